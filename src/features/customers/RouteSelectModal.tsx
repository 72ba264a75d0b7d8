/*
 * Lets the user pick a delivery route for a consumer or ask for a new one. The owner holds the
 * routes and the visible flag; this component keeps no state and reports each press through a
 * callback. Picking a row hands over the whole route object, and the picker stays open until the
 * owner clears isModalVisible. The row text and the keys come from small helpers outside the
 * component.
 */
import { Ionicons, MaterialIcons } from '@/ui/icons';
import { FlatList, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import type { DeliveryRoute } from '@/api/types';
import { AppText } from '@/ui/AppText';
import { Colors } from '@/ui/Colors';
import { FontSize, FontStyles, getName } from '@/ui/Fonts';
import { AppModal } from '@/ui/AppModal';

import { textOf } from './consumerView';

export interface RouteSelectModalProps {
  /**
   * Passed straight to the modal, so the owner can leave the picker mounted and switch it on and
   * off with this flag.
   */
  isModalVisible: boolean;
  /** The partner's routes as the caller last loaded them. */
  items: readonly DeliveryRoute[] | null | undefined;
  toggleRouteModal: () => void;
  /**
   * Receives the same object that stands in items, not a copy; changing it would change the
   * owner's list too.
   */
  selectRoute: (route: DeliveryRoute) => void;
  clickCreateNewRoute: () => void;
}

/**
 * The system back request on Android is answered by doing nothing, so back does not close the
 * picker; the close icon is the way out without a choice.
 */
const ignoreBack = () => undefined;
/**
 * Fixed, so the box stays the same size for one route or fifty; the list between header and link
 * scrolls.
 */
const BOX_HEIGHT = 280;

/** A route's row: its name, a comma and its second text (empty for routes made in the app). */
export const routeRowText = (route: DeliveryRoute): string => `${textOf(route.address_1)}, ${textOf(route.address_2)}`;

/**
 * The index keeps keys unique when ids are missing or repeated: id 7 in third place gives "7-2", a
 * route without an id there gives "route-2".
 */
const keyOf = (route: DeliveryRoute, index: number) => `${route.id ?? 'route'}-${index}`;

/** The route picker of a consumer's route chip (the Customers and the orders screens draw it). */
export function RouteSelectModal({
  isModalVisible,
  items,
  toggleRouteModal,
  selectRoute,
  clickCreateNewRoute,
}: RouteSelectModalProps) {
  const { width } = useWindowDimensions();
  // Items that are not an array become an empty list, so before the routes are loaded the header
  // and "Create New Route" can still be used.
  return (
    <AppModal
      accessibilityLabel="Select Route"
      transparent
      visible={isModalVisible}
      animationType="none"
      onRequestClose={ignoreBack}
      statusBarTranslucent
    >
      <View style={styles.dim}>
        <View style={[styles.box, { width: width - 32 }]}>
          <View style={styles.header}>
            <AppText value="Select Route" style={styles.title} />
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Close"
              hitSlop={8}
              onPress={() => toggleRouteModal()}
            >
              <Ionicons name="close-circle-outline" size={22} color={Colors.white} />
            </Pressable>
          </View>
          <FlatList
            data={Array.isArray(items) ? items : []}
            keyExtractor={keyOf}
            style={styles.list}
            renderItem={({ item }) => (
              <Pressable accessibilityRole="button" style={styles.row} onPress={() => selectRoute(item)}>
                <AppText value={routeRowText(item)} style={styles.rowText} />
              </Pressable>
            )}
          />
          <Pressable accessibilityRole="link" style={styles.create} onPress={() => clickCreateNewRoute()}>
            <MaterialIcons name="add-location-alt" size={18} color={Colors.mediumGreen} />
            <AppText value="Create New Route" style={styles.createText} />
          </Pressable>
        </View>
      </View>
    </AppModal>
  );
}

/**
 * The list's flex 1 takes what the header and the create link leave of the 280, which keeps that
 * link in view however many routes there are.
 */
const styles = StyleSheet.create({
  dim: { flex: 1, backgroundColor: Colors.dimTranparent, alignItems: 'center', justifyContent: 'center' },
  box: { height: BOX_HEIGHT, backgroundColor: Colors.white, borderRadius: 10, overflow: 'hidden' },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: Colors.mediumGreen,
    paddingHorizontal: 14,
    paddingVertical: 10,
  },
  title: { fontSize: FontSize.medium, fontFamily: getName(FontStyles.bold), color: Colors.white },
  list: { flex: 1 },
  row: {
    paddingHorizontal: 14,
    paddingVertical: 11,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.lightgrey,
  },
  rowText: { fontSize: FontSize.regular, fontFamily: getName(FontStyles.regular), color: Colors.black },
  create: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingVertical: 12 },
  createText: {
    marginLeft: 4,
    fontSize: FontSize.regular,
    fontFamily: getName(FontStyles.medium),
    color: Colors.mediumGreen,
    textDecorationLine: 'underline',
  },
});
