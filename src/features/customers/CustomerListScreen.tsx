/*
 * Lays out the Customers tab from one hook: useCustomerList returns the data, flags and handlers,
 * and the screen passes them down without keeping any state itself. Handlers given to the list,
 * header, search field and dialogs lead back into that hook, and its next values redraw the
 * screen. searchOpen switches between two layouts. While it is set, the search field stands above
 * the list and both the list header and the invite button are gone; otherwise the header scrolls
 * with the list and the button floats over its end.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { CustomerStackParamList } from '@/app/navigation/routeParams';
import { GradientButton } from '@/ui/buttons/GradientButton';
import { Colors } from '@/ui/Colors';
import { SearchField } from '@/ui/inputs/SearchField';

import { ConsumerActionDialogs } from './ConsumerActionDialogs';
import { ConsumerList } from './ConsumerList';
import { CustomerListHeader } from './CustomerListHeader';
import { KnowMoreModal } from './KnowMoreModal';
import { useCustomerList } from './useCustomerList';
import { WalletTopUpDialogs } from './WalletTopUpDialogs';

type Props = NativeStackScreenProps<CustomerStackParamList, 'Customers'>;

/**
 * Shared by the height of the invite band and the list's bottom inset; the two must stay equal, or
 * the last row ends up partly behind the band or above a gap.
 */
const BUTTON_BAND = 60;

export function CustomerListScreen({ navigation }: Props) {
  const {
    state: { consumers, labels, selectedLabel, badge, delType, searchOpen, searchValue, knowMoreOpen, listing },
    accessToken,
    isMarketing,
    actions,
    wallet,
    listEndReached,
    selectCustomerCategory,
    selectType,
    openKnowMore,
    showKnowMore,
    onChangeTxt,
    onSearchCrossClick,
  } = useCustomerList(navigation);

  // The header is drawn by the list; it changes only with what it shows.
  const header = useMemo(
    () =>
      searchOpen ? null : (
        <CustomerListHeader
          labels={labels}
          selectedLabel={selectedLabel}
          selectCustomerCategory={selectCustomerCategory}
          accessToken={accessToken}
          isMarketing={isMarketing}
          badge={badge}
          listing={listing}
          delType={delType}
          selectType={selectType}
          openKnowMore={openKnowMore}
        />
      ),
    [
      searchOpen,
      labels,
      selectedLabel,
      selectCustomerCategory,
      accessToken,
      isMarketing,
      badge,
      listing,
      delType,
      selectType,
      openKnowMore,
    ],
  );

  // The inset follows the same searchOpen test that draws the band: 60 while the button is there,
  // 0 while searching, when nothing covers the list's end.
  return (
    <View style={styles.screen}>
      {searchOpen ? (
        <SearchField
          value={searchValue}
          placeholder="Search customer here"
          onChangeText={onChangeTxt}
          onClear={onSearchCrossClick}
        />
      ) : null}
      <ConsumerList
        consumers={consumers}
        badge={badge}
        conSlab={labels}
        navigation={navigation}
        onRuppeeClick={wallet.showAddMoneyPop}
        clickRoute={actions.clickRoute}
        reportCustomer={actions.reportCustomer}
        callBack={actions.dataGet}
        onEndReached={listEndReached}
        header={header}
        bottomInset={searchOpen ? 0 : BUTTON_BAND}
      />
      {searchOpen ? null : (
        <View style={styles.inviteBand}>
          <GradientButton btnText="Invite Customer" onClick={actions.inviteCustomer} />
        </View>
      )}
      {knowMoreOpen ? <KnowMoreModal data={listing?.knowMoreList ?? null} closeModal={showKnowMore} /> : null}
      <ConsumerActionDialogs {...actions.dialogs} isMarketing={isMarketing} />
      <WalletTopUpDialogs {...wallet.dialogs} />
    </View>
  );
}

/**
 * The band is positioned absolutely, so it takes no room in the layout and the list runs on
 * beneath it. That is why the list needs an inset of its own.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.whitesmoke },
  inviteBand: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: BUTTON_BAND,
    justifyContent: 'center',
    paddingHorizontal: 12,
    backgroundColor: Colors.whitesmoke,
  },
});
