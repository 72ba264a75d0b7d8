// The partnership type picker of the review page: the server's options in a grid, the value the
// chosen option asks for (checked on leaving the field), and the info sheet that explains them.
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { PartnershipInfo, PartnershipOption, ReviewPageTexts } from '@/api/partnerRecords';
import { AppModal } from '@/ui/AppModal';
import { AppText } from '@/ui/AppText';
import { CloseButton } from '@/ui/buttons/CloseButton';
import { Colors } from '@/ui/Colors';
import { MaterialIcons } from '@/ui/icons';
import { OutlinedFloatingInput } from '@/ui/inputs/OutlinedFloatingInput';
import { textStyles } from '@/ui/textStyles';

/** The option that takes no value. */
export const NO_VALUE_OPTION = 4;

/** A company identification number: L or U, five digits, two letters, four digits, three letters, six digits. */
const COMPANY_NUMBER = /^[LU][0-9]{5}[A-Za-z]{2}[0-9]{4}[A-Za-z]{3}[0-9]{6}$/;
/** A PAN, upper-cased, whose fourth letter names a company, a firm, an association or a body of individuals. */
const ORGANISATION_PAN = /^[A-Z]{5}[0-9]{4}[A-Z]$/;

/**
 * The check of an option's value on leaving its field: accepted (handed to the page), refused
 * (the option's error shows), or neither (an option the app has no rule for).
 */
export function checkPartnershipValue(id: number, value: string | undefined): 'accepted' | 'refused' | 'none' {
  if (id === NO_VALUE_OPTION) return 'accepted';
  if (value === undefined || value === '') return 'refused';
  switch (id) {
    case 1:
      return 'accepted';
    case 2:
      return COMPANY_NUMBER.test(value) ? 'accepted' : 'refused';
    case 3: {
      const upper = value.toUpperCase();
      return ORGANISATION_PAN.test(upper) && 'ABCF'.includes(upper[3] ?? '-') ? 'accepted' : 'refused';
    }
    default:
      return 'none';
  }
}

export interface PartnershipTypePickerProps {
  data: readonly PartnershipOption[] | undefined;
  metaData: ReviewPageTexts | null | undefined;
  error: boolean;
  errorResetHanlder: (flag: boolean) => void;
  getPartnerShipObject: (option: PartnershipOption) => void;
  modalHandler: () => void;
  /** Told the current option with the value as typed, whenever it changes (the review button checks it). */
  currentHandler?: (option: PartnershipOption | null) => void;
}

const chosen = (option: PartnershipOption, value: string | undefined): PartnershipOption => ({
  error: option.error,
  id: option.id,
  placeholder: option.placeholder,
  selected: true,
  type: option.type,
  value,
});

export function PartnershipTypePicker({
  data,
  metaData,
  error,
  errorResetHanlder,
  getPartnerShipObject,
  modalHandler,
  currentHandler,
}: PartnershipTypePickerProps) {
  const [list, setList] = useState<readonly PartnershipOption[]>(() => data ?? []);
  const [current, setCurrent] = useState<PartnershipOption | null>(null);
  const [hasError, setHasError] = useState(error);
  const [preselect, setPreselect] = useState(true);

  // The page's flag, when first drawn and whenever it changes, becomes the picker's and is told back.
  const [seenError, setSeenError] = useState(error);
  if (error !== seenError) {
    setSeenError(error);
    setHasError(error);
  }
  // Only the flag drives this; the page's handler is taken as it is when the flag changes.
  const resetHandler = useRef(errorResetHanlder);
  useEffect(() => {
    resetHandler.current = errorResetHanlder;
  });
  useEffect(() => {
    resetHandler.current(error);
  }, [error]);

  useEffect(() => {
    currentHandler?.(current);
  }, [current, currentHandler]);

  const shownList = list.length > 0 ? list : (data ?? []);

  // Preselection: the first option on record becomes current, without telling the page (it picks
  // the same option from the reply itself).
  if (preselect) {
    const onRecord = shownList.find((option) => option.selected === true);
    if (onRecord) {
      setPreselect(false);
      setCurrent(chosen(onRecord, onRecord.value));
    }
  }

  const tap = (tapped: PartnershipOption) => {
    const rebuilt = (data ?? []).map((option) =>
      option.id === tapped.id
        ? chosen(option, option.value)
        : { error: option.error, id: option.id, placeholder: option.placeholder, selected: false, type: option.type },
    );
    setHasError(false);
    errorResetHanlder(false);
    const copy = rebuilt.find((option) => option.id === tapped.id) ?? chosen(tapped, tapped.value);
    setCurrent(copy);
    getPartnerShipObject(copy);
    setList(rebuilt);
    setPreselect(false);
  };

  const type = (text: string) => {
    setHasError(false);
    errorResetHanlder(false);
    if (current) setCurrent(chosen(current, text));
  };

  const leave = () => {
    if (!current) return;
    const verdict = checkPartnershipValue(current.id, current.value);
    if (verdict === 'accepted') getPartnerShipObject(current);
    else if (verdict === 'refused') {
      setHasError(true);
      errorResetHanlder(true);
    }
  };

  return (
    <View style={styles.picker}>
      <View style={styles.headRow}>
        <AppText value={metaData?.partnership_heading ?? ''} style={[textStyles.headingBold16, styles.dark]} />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="About partnership types"
          onPress={() => modalHandler()}
          style={styles.info}
        >
          <MaterialIcons name="info-outline" size={20} color={Colors.mediumGreen} />
        </Pressable>
      </View>
      <View style={styles.grid}>
        {shownList.map((option) => {
          const on = option.selected === true;
          return (
            <Pressable
              key={option.id}
              accessibilityRole="radio"
              aria-checked={on}
              accessibilityLabel={option.type ?? ''}
              onPress={() => tap(option)}
              style={styles.cell}
            >
              <View style={[styles.mark, { borderColor: on ? Colors.mediumGreen : Colors.pinkishGrey }]}>
                {on ? <View style={styles.dot} /> : null}
              </View>
              <AppText value={option.type ?? ''} style={[textStyles.headingRegular14, styles.cellText]} />
            </Pressable>
          );
        })}
      </View>
      {current && current.id !== NO_VALUE_OPTION ? (
        <View style={styles.valueArea}>
          <AppText value={metaData?.partnership_bottom_heading ?? ''} style={[textStyles.headingBold16, styles.dark]} />
          <View style={styles.field}>
            <OutlinedFloatingInput
              placeholder={current.placeholder ?? ''}
              val={current.value ?? ''}
              type="default"
              capital={current.id === 2 || current.id === 3 ? 'characters' : undefined}
              error={hasError}
              textHandler={type}
              errorHandler={leave}
            />
          </View>
          {hasError ? <AppText value={`*${current.error ?? ''}`} style={styles.error} /> : null}
        </View>
      ) : null}
    </View>
  );
}

export interface PartnershipInfoModalProps {
  title: string | undefined;
  data: readonly PartnershipInfo[] | undefined;
  modalHandler: () => void;
}

/** The sheet that explains the partnership types; only its close button closes it. */
export function PartnershipInfoModal({ title, data, modalHandler }: PartnershipInfoModalProps) {
  return (
    <AppModal
      accessibilityLabel={title || 'Partnership types'}
      transparent
      animationType="slide"
      visible
      onRequestClose={() => undefined}
    >
      <View style={styles.backdrop}>
        <View style={styles.sheet}>
          <CloseButton onPress={modalHandler} style={styles.close} />
          <AppText value={title ?? ''} style={[textStyles.headingBold18, styles.dark]} />
          <ScrollView style={styles.sheetList}>
            {(data ?? []).map((item, index) => (
              <View key={`${index}-${item.heading ?? ''}`} style={styles.infoItem}>
                <View style={styles.infoHead}>
                  <View style={styles.blackDot} />
                  <AppText value={item.heading ?? ''} style={[textStyles.headingBold16, styles.dark]} />
                </View>
                <AppText value={item.sub_heading ?? ''} style={[textStyles.headingRegulr12, styles.infoText]} />
              </View>
            ))}
          </ScrollView>
        </View>
      </View>
    </AppModal>
  );
}

const styles = StyleSheet.create({
  picker: { marginTop: 20 },
  headRow: { flexDirection: 'row', alignItems: 'center' },
  dark: { color: Colors.black },
  info: { marginLeft: 8, width: 24, height: 24, alignItems: 'center', justifyContent: 'center' },
  grid: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 8 },
  cell: { width: '50%', height: 50, flexDirection: 'row', alignItems: 'center' },
  mark: { width: 24, height: 24, borderRadius: 12, borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
  dot: { width: 13, height: 13, borderRadius: 7, backgroundColor: Colors.mediumGreen },
  cellText: { marginLeft: 8, color: Colors.black, flexShrink: 1 },
  valueArea: { marginTop: 10 },
  field: { marginTop: 12 },
  error: { ...textStyles.headingRegulr12, color: Colors.red, marginTop: 4 },
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  sheet: {
    maxHeight: 400,
    backgroundColor: Colors.white,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    padding: 20,
  },
  close: { alignSelf: 'flex-end' },
  sheetList: { marginTop: 10 },
  infoItem: { marginBottom: 12 },
  infoHead: { flexDirection: 'row', alignItems: 'center' },
  blackDot: { width: 8, height: 8, borderRadius: 4, backgroundColor: Colors.black, marginRight: 8 },
  infoText: { marginLeft: 16, color: Colors.warmGreyTwo },
});
