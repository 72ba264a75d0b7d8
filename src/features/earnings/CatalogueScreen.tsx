/*
 * Draws the Catalogue tab from the values and handlers of `useCatalogueScreen`, keeping no state
 * of its own. A vertical product list fills the screen, and a category strip lies over its top and
 * changes height as the list scrolls. Touches on tiles, sort options and rows go to the hook's
 * handlers, and what they change comes back as new values. The popups and the share sheet are
 * drawn while the hook holds something for them, and are closed by clearing it.
 */
import { FlatList, Animated, StyleSheet, View } from 'react-native';
import { useCallback } from 'react';

import type { IncentiveProduct } from '@/api/types';
import { WhatsAppShareSheet } from '@/features/dashboard/WhatsAppShareSheet';
import { Colors } from '@/ui/Colors';

import { CatalogueProductRow, ProductEarningPopup } from './CatalogueProductRow';
import { CatalogueCategoryTile, CatalogueListHeader, EarnPerSalePopup, ShareCatalogueButton } from './CatalogueParts';
import { useCatalogueScreen } from './useCatalogueScreen';

/**
 * Turns null and undefined into an empty text and keeps 0 as "0". Ids are compared through it, so
 * a selected 11 and a tile's "11" count as the same category.
 */
const shown = (value: unknown): string => (value == null ? '' : String(value));

/** The Catalogue tab: a category's products with the partner's earning per sale, shared to WhatsApp. */
export function CatalogueScreen() {
  const {
    activeStage,
    categories,
    chooseSort,
    earnInfo,
    earnPopupOpen,
    earning,
    filter,
    listRef,
    marketingUser,
    onScroll,
    productCheck,
    productPopup,
    products,
    selected,
    setShareData,
    shareCatalogue,
    shareData,
    shareText,
    shareWholeCatalogue,
    showEarnPopup,
    showIncentive,
    sortOptions,
    stripHeight,
    stripRef,
    tileTapped,
    toggleIncentive,
    togglePopUp,
    widget,
  } = useCatalogueScreen();

  // Kept between renders because a new function would make the list draw its rows again; it
  // changes only when one of the three values it hands to a row does.
  const renderProduct = useCallback(
    ({ item }: { item: IncentiveProduct }) => (
      <CatalogueProductRow
        data={item}
        marketingUser={marketingUser}
        togglePopUp={togglePopUp}
        shareCatalogue={shareCatalogue}
      />
    ),
    [marketingUser, shareCatalogue, togglePopUp],
  );

  // Order matters here: later children lie over earlier ones, so the strip covers the list and the
  // share sheet, drawn last, covers everything. Tile keys join index and id, so a repeated or
  // missing id still gives distinct keys.
  return (
    <View style={styles.screen}>
      <Animated.FlatList
        ref={listRef}
        accessibilityLabel="Products"
        data={products}
        keyExtractor={(_product, index) => String(index)}
        renderItem={renderProduct}
        onScroll={onScroll}
        scrollEventThrottle={16}
        contentContainerStyle={styles.column}
        ListHeaderComponent={
          <CatalogueListHeader
            earning={earning}
            activeStage={activeStage}
            showValue={showIncentive}
            showIncentive={toggleIncentive}
            data={widget}
            marketingUser={marketingUser}
            sortOptions={sortOptions}
            filter={filter}
            chooseSort={chooseSort}
            hasProducts={products.length > 0}
            togglePopUp={showEarnPopup}
          />
        }
      />
      <Animated.View
        accessibilityRole="tablist"
        accessibilityLabel="Categories"
        style={[styles.strip, { height: stripHeight }]}
      >
        <FlatList
          ref={stripRef}
          horizontal
          data={categories}
          keyExtractor={(category, index) => `${index}-${shown(category.id)}`}
          renderItem={({ item, index }) => (
            <CatalogueCategoryTile
              data={item}
              index={index}
              selected={shown(item.id) === shown(selected)}
              onPress={tileTapped}
            />
          )}
          initialNumToRender={20}
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.stripContent}
        />
      </Animated.View>
      {shareText ? <ShareCatalogueButton disabled={productCheck} onPress={shareWholeCatalogue} /> : null}
      {earnPopupOpen ? (
        <EarnPerSalePopup info1={earnInfo.info1} info2={earnInfo.info2} close={() => showEarnPopup(false)} />
      ) : null}
      {productPopup ? <ProductEarningPopup entries={productPopup} close={() => togglePopUp(false, [])} /> : null}
      {shareData ? (
        <View style={StyleSheet.absoluteFill}>
          <WhatsAppShareSheet shareData={shareData} closeSharingView={() => setShareData(null)} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The column's top padding, 96 + 14 = 110, equals the strip's height before scrolling, so the
 * list's content starts just below it; change the two together. Hidden overflow cuts the tiles off
 * as the strip shrinks.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  column: { paddingTop: 96 + 14, paddingBottom: 60 },
  strip: { position: 'absolute', top: 0, left: 0, right: 0, backgroundColor: Colors.white, overflow: 'hidden' },
  stripContent: { paddingTop: 10, paddingHorizontal: 10 },
});
