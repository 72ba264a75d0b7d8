/*
 * Searches for places by text and turns a picked suggestion into coordinates, behind two views
 * that share one hook. Typed text passes through a debounce to the suggestions request, whose
 * reply fills the list; tapping a row geocodes its place id and hands the result to the caller.
 * The hook owns the text, the list and the timers, and the views only draw them and pass events
 * on. A reply is checked on arrival, against whether the field is still there and, for
 * suggestions, against the text as it then stands.
 */
import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import {
  FlatList,
  Pressable,
  StyleSheet,
  View,
  type NativeSyntheticEvent,
  type TextInputKeyPressEventData,
} from 'react-native';

import { fetchPlaceById, fetchPlaceSuggestions, type PlacePrediction } from '@/api/mapsApi';
import { runCall } from '@/api/outcome';
import { BackArrowPicture, ClearPicture, PlaceMarkPicture } from '@/res/svgImages/locationPictures';
import { AppText } from '@/ui/AppText';
import { Colors } from '@/ui/Colors';
import { FontStyles, getName } from '@/ui/Fonts';
import { AppTextInput } from '@/ui/inputs/AppTextInput';
import { useLatest } from '@/ui/useLatest';

/** A searched place, geocoded by its place id. */
export interface SelectedPlace {
  placeId: string;
  googleAddress: string;
  lat: number;
  lng: number;
}

const DEBOUNCE_MS = 400;
const CLEAR_AFTER_MS = 1;
/**
 * Counts characters as typed, spaces included, since the text is not trimmed.
 */
const MIN_CHARACTERS = 3;
const PLACEHOLDER = 'Search for area, street name...';

/** The text, the suggestions and the requests of one search field. */
function usePlaceSearch(selectedAddress: (place: SelectedPlace) => void, isValue?: (text: string) => void) {
  const [address, setAddress] = useState('');
  // Mirrors the text for replies: a callback made in an earlier render would see that render's
  // address, while the ref gives the present one.
  const addressRef = useRef('');
  const [addressDataList, setList] = useState<PlacePrediction[]>([]);
  // Each lookup is its own kind: every reply is applied, as long as the field is there.
  const begin = useLatest();
  // Raised for every request, suggestions and look-ups alike, so each gets a key of its own: 1, 2,
  // 3 and so on.
  const lookups = useRef(0);
  const stillHere = () => begin(String((lookups.current += 1)));
  // Holds at most one waiting request, since a newer text replaces the timer.
  const debounce = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Clearing timers are not replaced by later ones, so several can be waiting; each takes itself
  // out when it fires.
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const selected = useRef(selectedAddress);
  // Runs after every commit, so a look-up that started before a re-render still calls the parent's
  // latest callback.
  useLayoutEffect(() => {
    selected.current = selectedAddress;
  });

  // The timers go with the field.
  useEffect(() => {
    const pending = timers.current;
    return () => {
      // The ref is read at unmount, not when the effect starts, because the timer in it changes
      // with the typing.
      if (debounce.current) clearTimeout(debounce.current);
      for (const timer of pending) clearTimeout(timer);
    };
  }, []);

  const getAddressFromAddressName = (text: string) => {
    // Taken before the request leaves, so that the reply can be matched with the field that asked.
    const shown = stillHere();
    void runCall(fetchPlaceSuggestions, text).then((outcome) => {
      // A failed call or a reply without predictions leaves the previous list in place instead of
      // blanking it.
      if (!shown() || !outcome.ok || !outcome.record.predictions) return;
      // Only an empty field discards the suggestions. Any other text accepts them, even if it has
      // changed since the request.
      setList(addressRef.current === '' ? [] : outcome.record.predictions);
    });
  };

  const setText = (text: string) => {
    // The ref changes at once and the state with the next render, so a reply landing in between
    // already sees the new text.
    addressRef.current = text;
    setAddress(text);
  };

  const onChangeTxt = (text: string) => {
    isValue?.(text);
    setText(text);
    // Texts of one or two characters fall through both branches: the list stays and a waiting
    // request still goes. After Sec and then Se, Sec is asked for.
    if (text.length >= MIN_CHARACTERS) {
      if (debounce.current) clearTimeout(debounce.current);
      debounce.current = setTimeout(() => {
        debounce.current = null;
        getAddressFromAddressName(text);
      }, DEBOUNCE_MS);
    } else if (text.length === 0) {
      const timer = setTimeout(() => {
        timers.current.delete(timer);
        setList([]);
      }, CLEAR_AFTER_MS);
      timers.current.add(timer);
    }
  };

  const deleteTxt = (e: NativeSyntheticEvent<TextInputKeyPressEventData>) => {
    // Empties the list on the key itself, without waiting for the text to change; suggestions come
    // back only with a later reply.
    if (e.nativeEvent.key === 'Backspace') setList([]);
  };

  const getLatLonFromAddress = (prediction: PlacePrediction) => {
    const shown = stillHere();
    // The suggestion carries no coordinates of its own, so every tap needs this second request,
    // and tapping the same row twice sends it twice.
    void runCall(fetchPlaceById, prediction.place_id ?? '').then((outcome) => {
      if (!shown() || !outcome.ok) return;
      const first = outcome.record.results?.[0];
      const lat = first?.geometry?.location?.lat;
      const lng = first?.geometry?.location?.lng;
      // Falsy coordinates end the look-up silently, so a 0 is treated like a missing value and the
      // caller hears nothing.
      if (!first || !lat || !lng) return;
      selected.current({ placeId: first.place_id ?? '', googleAddress: first.formatted_address ?? '', lat, lng });
    });
  };

  // Empties the list directly, without the timer that typing uses. A reply that arrives later
  // finds the text empty and keeps the list so. isValue is not called, so a page that tracks the
  // text needs its own signal.
  const clearAddressValue = () => {
    setText('');
    setList([]);
  };

  return { address, addressDataList, onChangeTxt, deleteTxt, getLatLonFromAddress, clearAddressValue };
}

function Suggestions({
  list,
  onPick,
  header,
}: {
  list: PlacePrediction[];
  onPick: (p: PlacePrediction) => void;
  header?: ReactNode;
}) {
  // Rows are built from the two formatted lines, so a prediction without them is left out. If only
  // one line is missing, the row stays with an empty text in its place.
  const rows = list.filter((p) => p.structured_formatting);
  return (
    <FlatList
      data={rows}
      keyboardShouldPersistTaps="always"
      ListHeaderComponent={header ? <>{header}</> : null}
      keyExtractor={(p) =>
        `${p.structured_formatting?.main_text ?? ''} ${p.structured_formatting?.secondary_text ?? ''}`
      }
      renderItem={({ item }) => (
        <Pressable accessibilityRole="button" onPress={() => onPick(item)} style={styles.row}>
          <PlaceMarkPicture size={18} />
          <View style={styles.rowText}>
            <AppText value={item.structured_formatting?.main_text ?? ''} style={styles.main} />
            <AppText value={item.structured_formatting?.secondary_text ?? ''} style={styles.secondary} />
          </View>
        </Pressable>
      )}
      ItemSeparatorComponent={() => <View style={styles.separator} />}
    />
  );
}

function ClearButton({ onPress }: { onPress: () => void }) {
  // The slop adds 8 on each side, so a picture 18 wide can be tapped over a width of 34.
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="Clear search" hitSlop={8} onPress={onPress}>
      <ClearPicture size={18} />
    </Pressable>
  );
}

export interface AddressSearchProps {
  selectedAddress: (place: SelectedPlace) => void;
  searchCanceled: () => void;
}

/** The select-location screen's search panel: back arrow, label, field and suggestions. */
export function AddressSearch({ selectedAddress, searchCanceled }: AddressSearchProps) {
  // No isValue is given, so the text stays inside the panel and the parent learns only of picked
  // places and the back arrow.
  const search = usePlaceSearch(selectedAddress);
  return (
    <View style={styles.panel}>
      <View style={styles.bar}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Close the search"
          onPress={() => searchCanceled()}
          hitSlop={8}
        >
          <BackArrowPicture size={20} />
        </Pressable>
        <View style={styles.barField}>
          <AppText value="SET DELIVERY LOCATION" style={styles.label} />
          <View style={styles.fieldRow}>
            <AppTextInput
              value={search.address}
              placeholder={PLACEHOLDER}
              onChangeText={search.onChangeTxt}
              onKeyPress={search.deleteTxt}
              autoCorrect={false}
              style={styles.input}
            />
            {search.address !== '' ? <ClearButton onPress={search.clearAddressValue} /> : null}
          </View>
        </View>
      </View>
      <View style={styles.thinLine} />
      <View style={styles.thickLine} />
      <Suggestions list={search.addressDataList} onPick={search.getLatLonFromAddress} />
    </View>
  );
}

export interface PlaceSearchBoxProps {
  selectedAddress: (place: SelectedPlace) => void;
  isValue: (text: string) => void;
  /**
   * Called when the clear icon is pressed, and the only notice the page gets that the text was
   * emptied that way.
   */
  removeSearch: () => void;
  onFocus: () => void;
  onBlur: () => void;
}

/** The onboarding search page's box, which also tells the page its text, focus and clearing. */
export function PlaceSearchBox({ selectedAddress, isValue, removeSearch, onFocus, onBlur }: PlaceSearchBoxProps) {
  const search = usePlaceSearch(selectedAddress, isValue);
  return (
    <View style={styles.boxWrap}>
      <View style={styles.box}>
        <PlaceMarkPicture size={24} color={Colors.mediumGreen} />
        <AppTextInput
          value={search.address}
          placeholder={PLACEHOLDER}
          onChangeText={search.onChangeTxt}
          onKeyPress={search.deleteTxt}
          onFocus={() => onFocus()}
          onBlur={() => onBlur()}
          autoCorrect={false}
          style={styles.input}
        />
        {search.address !== '' ? (
          <ClearButton
            onPress={() => {
              // The page is told first, as with typing, and then the box empties itself. Both are
              // needed, since each side holds its own copy of the text.
              removeSearch();
              search.clearAddressValue();
            }}
          />
        ) : null}
      </View>
      <Suggestions list={search.addressDataList} onPick={search.getLatLonFromAddress} />
    </View>
  );
}

/**
 * Shared by the panel and the box: the input and row styles serve both, so a change to them shows
 * in each.
 */
const styles = StyleSheet.create({
  panel: { flex: 1, backgroundColor: Colors.white },
  bar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 10 },
  barField: { flex: 1, marginLeft: 12 },
  label: { fontFamily: getName(FontStyles.regular), fontSize: 10, color: Colors.mediumGreen },
  fieldRow: { flexDirection: 'row', alignItems: 'center' },
  input: { flex: 1, fontSize: 14, paddingVertical: 6, marginHorizontal: 6 },
  thinLine: { height: 1, backgroundColor: Colors.bordere3 },
  thickLine: { height: 6, backgroundColor: Colors.f2 },
  boxWrap: { flex: 1, marginHorizontal: 17 },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: Colors.bordere3,
    borderRadius: 6,
    backgroundColor: Colors.white,
    paddingHorizontal: 8,
  },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10, paddingHorizontal: 12 },
  rowText: { flex: 1, marginLeft: 10 },
  main: { fontFamily: getName(FontStyles.medium), fontSize: 12, color: Colors.black },
  secondary: { fontFamily: getName(FontStyles.regular), fontSize: 10, color: Colors.warmGreyTwo },
  separator: { height: 1, backgroundColor: Colors.bordere3 },
});
