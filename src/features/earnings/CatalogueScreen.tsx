import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { Animated, FlatList, Pressable, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { CATEGORY_IMG_URL } from '@/api/BaseUrls';
import { runCall } from '@/api/outcome';
import {
  fetchCatalogCategory,
  fetchCategoryProducts,
  fetchPartnerWidgetFnv,
  topIncentiveAndCatalogueSharing,
  type SortOption,
} from '@/api/spaApi';
import type { FnvIncentive, IncentiveProduct, PartnerCategory, ProductEarningInfo } from '@/api/types';
import { FnvIncentiveWidget } from '@/features/dashboard/FnvIncentiveWidget';
import { shareImageAndTextOnWhatsApp } from '@/features/dashboard/shareStep';
import { WhatsAppShareSheet, type WhatsAppShareData } from '@/features/dashboard/WhatsAppShareSheet';
import { InfoIcon, ShareIcon } from '@/res/svgImages/icons';
import { progressBar, setSelectedCategory } from '@/store/actions';
import type { RootState } from '@/store/rootReducer';
import { selectSession } from '@/store/rootReducer';
import { AppText } from '@/ui/AppText';
import { CachedImage } from '@/ui/CachedImage';
import { Colors } from '@/ui/Colors';
import { openWhatsappWithMsg } from '@/ui/commonUtils';
import { DimmedModal } from '@/ui/DimmedModal';
import { FontStyles, getName } from '@/ui/Fonts';
import { Ionicons } from '@/ui/icons';
import { useInFlight } from '@/ui/useInFlight';
import { useLatest } from '@/ui/useLatest';

import { CatalogueProductRow, ProductEarningPopup } from './CatalogueProductRow';

const selectCategory = (state: RootState) => state.localReducer.categoryState;

/** The default order and the name of its chip. */
const DEFAULT_SORT = 'top_incentive';
const DEFAULT_SORT_NAME = 'Top Earning';

/** How far the column scrolls back up when a category's products load. */
const LIST_TOP_OFFSET = -150;

/** The strip's height by the column's scroll offset: 110 up to 110, down to 65 at 240 and after. */
export const STRIP_HEIGHTS: Animated.InterpolationConfigType = {
  inputRange: [110, 240],
  outputRange: [110, 65],
  extrapolate: 'clamp',
};

/** A tile's width with its margins: the strip scrolls by whole tiles. */
const TILE_STEP = 155;

const shown = (value: unknown): string => (value == null ? '' : String(value));
const isSet = (value: unknown): boolean => value != null && value !== '';

type CategoryId = number | string;

interface CategoryTileProps {
  data: PartnerCategory;
  index: number;
  selected: boolean;
  onPress: (category: PartnerCategory, index: number) => void;
}

const CatalogueCategoryTile = memo(function CatalogueCategoryTile({
  data,
  index,
  selected,
  onPress,
}: CategoryTileProps) {
  return (
    <Pressable
      accessibilityRole="tab"
      aria-selected={selected}
      onPress={() => onPress(data, index)}
      style={[styles.tile, selected ? styles.tileSelected : styles.tilePlain]}
    >
      <CachedImage uri={`${CATEGORY_IMG_URL}${shown(data.image_id)}`} style={styles.tilePicture} />
      <AppText
        value={shown(data.name)}
        style={[styles.tileName, { color: selected ? Colors.mediumGreen : Colors.lightMaroon }]}
      />
    </Pressable>
  );
});

interface ListHeaderProps {
  earning: string;
  activeStage: string;
  showValue: boolean;
  showIncentive: () => void;
  data: FnvIncentive | undefined;
  marketingUser: number;
  sortOptions: SortOption[];
  filter: string;
  chooseSort: (option: SortOption) => void;
  hasProducts: boolean;
  togglePopUp: (visible: boolean) => void;
}

function CatalogueListHeader({
  earning,
  activeStage,
  showValue,
  showIncentive,
  data,
  marketingUser,
  sortOptions,
  filter,
  chooseSort,
  hasProducts,
  togglePopUp,
}: ListHeaderProps) {
  const earningText = (
    <>
      <AppText value={`Earning Upto: ${earning}`} style={styles.earningText} />
      {activeStage ? (
        <Ionicons name={showValue ? 'chevron-up' : 'chevron-down'} size={18} color={Colors.mediumGreen} />
      ) : null}
    </>
  );
  return (
    <View>
      {earning ? (
        <>
          {activeStage ? (
            <Pressable
              accessibilityRole="button"
              aria-expanded={showValue}
              onPress={showIncentive}
              style={styles.earningStrip}
            >
              {earningText}
            </Pressable>
          ) : (
            <View style={styles.earningStrip}>{earningText}</View>
          )}
          {showValue && activeStage ? (
            <FnvIncentiveWidget data={data} location="Catalogue" marketingUser={marketingUser} />
          ) : null}
          <View style={styles.sortRow} accessibilityRole="radiogroup" accessibilityLabel="Sort By">
            <AppText value="Sort By: " style={styles.sortLabel} />
            {sortOptions.map((option, index) => {
              const chosen = shown(option.name) === filter;
              return (
                <Pressable
                  key={index}
                  accessibilityRole="radio"
                  aria-checked={chosen}
                  onPress={() => chooseSort(option)}
                  style={[styles.chip, chosen && styles.chipChosen]}
                >
                  <AppText value={shown(option.name)} style={styles.chipText} />
                </Pressable>
              );
            })}
          </View>
        </>
      ) : null}
      <View style={styles.heading}>
        <AppText value="SKUs Name" style={styles.headingText} />
        {marketingUser === 0 && hasProducts ? (
          <Pressable accessibilityRole="button" onPress={() => togglePopUp(true)} style={styles.earnHeading}>
            <AppText value="Earn /Sale" style={styles.headingText} />
            <InfoIcon size={14} />
          </Pressable>
        ) : (
          <AppText value="Earn /Sale" style={styles.headingText} />
        )}
      </View>
    </View>
  );
}

function EarnPerSalePopup({ info1, info2, close }: { info1: string; info2: string; close: () => void }) {
  return (
    <DimmedModal accessibilityLabel="Earn per sale">
      <Pressable accessibilityLabel="Close earn per sale" onPress={close} style={styles.popupBackdrop}>
        <View style={styles.earnCard}>
          <View style={styles.earnBadge}>
            <AppText value="EARN PER SALE" style={styles.earnBadgeText} />
          </View>
          <AppText value={info1} style={styles.earnInfo} />
          <AppText value={info2} style={styles.earnInfo} />
        </View>
      </Pressable>
    </DimmedModal>
  );
}

function ShareCatalogueButton({ disabled, onPress }: { disabled: boolean; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      disabled={disabled}
      onPress={onPress}
      style={[styles.shareBar, disabled && styles.shareBarDisabled]}
    >
      <AppText value="Share Catalogue" style={styles.shareBarText} />
      <View style={styles.shareBarMark}>
        <ShareIcon size={20} color={Colors.white} />
      </View>
    </Pressable>
  );
}

/** The Catalogue tab: a category's products with the partner's earning per sale, shared to WhatsApp. */
export function CatalogueScreen() {
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const session = useSelector(selectSession);
  const categoryState = useSelector(selectCategory);
  const accessToken = session?.access_token ?? '';
  const marketingUser = session?.user_context?.is_marketing ?? 0;
  const latest = useLatest();
  const [, onceShare] = useInFlight();

  const [categoryData, setCategoryData] = useState<PartnerCategory[]>([]);
  const [selectedCategory, setSelected] = useState<CategoryId>('');
  const [productsData, setProductsData] = useState<IncentiveProduct[]>([]);
  const [productCheck, setProductCheck] = useState(false);
  const [shareText, setShareText] = useState('');
  const [earningUptoTxt, setEarningUptoTxt] = useState('');
  const [sortOptions, setSortOptions] = useState<SortOption[]>([]);
  const [filterProducts, setFilterProducts] = useState('');
  const [activeStage, setActiveStage] = useState('');
  const [showIncentive, setShowIncentive] = useState(false);
  const [partnerWidgetFnv, setPartnerWidgetFnv] = useState<FnvIncentive | undefined>(undefined);
  const [earnInfo, setEarnInfo] = useState({ info1: '', info2: '' });
  const [isVisible, setVisible] = useState(false);
  const [productPopup, setProductPopup] = useState<ProductEarningInfo[] | null>(null);
  const [shareData, setShareData] = useState<WhatsAppShareData | null>(null);

  // The column's scroll offset drives the strip's height without a render per scroll event.
  const [{ stripHeight, onScroll }] = useState(() => {
    const scrollY = new Animated.Value(0);
    return {
      stripHeight: scrollY.interpolate(STRIP_HEIGHTS),
      onScroll: Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], { useNativeDriver: false }),
    };
  });
  const listRef = useRef<FlatList<IncentiveProduct>>(null);
  const stripRef = useRef<FlatList<PartnerCategory>>(null);

  const clearPreselection = useCallback(() => {
    if (store.getState().localReducer.categoryState) dispatch(setSelectedCategory(null));
  }, [dispatch, store]);

  const scrollStripTo = useCallback((index: number) => {
    stripRef.current?.scrollToOffset({ offset: Math.max(index - 1, 0) * TILE_STEP, animated: true });
  }, []);

  const getProduct = useCallback(
    (id: CategoryId, sortId: string) => {
      listRef.current?.scrollToOffset({ offset: LIST_TOP_OFFSET, animated: true });
      const current = latest('products');
      dispatch(progressBar({ visible: true, isLocal: false }));
      const request = runCall(fetchCategoryProducts, { accessToken, id, filter: sortId || DEFAULT_SORT });
      clearPreselection();
      return request.then((outcome) => {
        dispatch(progressBar({ visible: false }));
        // Only the latest request's products belong to the category and sort on show.
        if (!current()) return;
        if (outcome.ok) {
          const data = outcome.record.data ?? {};
          const products = data.products ?? [];
          setSelected(id);
          setProductsData(products);
          setProductCheck(products.length === 0);
          setShareText(data.share_all_text ?? '');
          setEarningUptoTxt(shown(data.earning_upto_text));
          setEarnInfo({ info1: data.earning_info_text1 ?? '', info2: data.earning_info_text2 ?? '' });
          setActiveStage(shown(data.active_Stage));
          setSortOptions(data.sort_options ?? []);
          setShowIncentive(false);
        } else if (outcome.problem !== 'failed') {
          setProductCheck(true);
          setSelected(id);
          setProductsData([]);
          setEarningUptoTxt('');
        }
      });
    },
    [accessToken, clearPreselection, dispatch, latest],
  );

  const getFnv = useCallback(() => {
    const current = latest('widget');
    dispatch(progressBar({ visible: true, isLocal: false }));
    return runCall(fetchPartnerWidgetFnv, { accessToken }).then((outcome) => {
      dispatch(progressBar({ visible: false }));
      if (!current()) return;
      if (outcome.ok) {
        setPartnerWidgetFnv(outcome.record.data);
        setFilterProducts(DEFAULT_SORT_NAME);
      }
    });
  }, [accessToken, dispatch, latest]);

  const loadCategories = useCallback(
    (preselected?: CategoryId) => {
      const current = latest('categories');
      dispatch(progressBar({ visible: true, isLocal: false }));
      return runCall(fetchCatalogCategory, { accessToken }).then((outcome) => {
        dispatch(progressBar({ visible: false }));
        if (!current()) return;
        if (!outcome.ok) return;
        const categories = outcome.record.data ?? [];
        const selected = preselected ?? categories[0]?.id;
        setCategoryData(categories);
        setSelected(selected ?? '');
        setFilterProducts(DEFAULT_SORT_NAME);
        if (isSet(selected)) void getProduct(selected as CategoryId, '');
      });
    },
    [accessToken, dispatch, getProduct, latest],
  );

  // The first show, and every category another tab hands over (also while the tab is not shown).
  const started = useRef(false);
  const categoryRef = useRef(categoryData);
  useEffect(() => {
    categoryRef.current = categoryData;
  }, [categoryData]);
  useEffect(() => {
    const catId = categoryState?.catId;
    if (isSet(catId)) {
      started.current = true;
      const at = categoryRef.current.findIndex((category) => shown(category.id) === shown(catId));
      if (at >= 0) scrollStripTo(at);
      void loadCategories(catId);
      dispatch(setSelectedCategory(null));
    } else if (!started.current) {
      started.current = true;
      void loadCategories();
    }
  }, [categoryState, dispatch, loadCategories, scrollStripTo]);

  const tileTapped = useCallback(
    (category: PartnerCategory, index: number) => {
      if (category.id == null || shown(category.id) === shown(selectedCategory)) return;
      scrollStripTo(index);
      void getProduct(category.id, '');
      void getFnv();
    },
    [getFnv, getProduct, scrollStripTo, selectedCategory],
  );

  const chooseSort = useCallback(
    (option: SortOption) => {
      const name = shown(option.name);
      if (name === filterProducts) return;
      void getProduct(selectedCategory, shown(option.id));
      setFilterProducts(name);
    },
    [filterProducts, getProduct, selectedCategory],
  );

  // A report that fails says nothing.
  const report = useCallback(() => runCall(topIncentiveAndCatalogueSharing, accessToken), [accessToken]);

  // A product's share is reported once it has started (the picture handed on, or the iOS sheet open).
  const shareCatalogue = useCallback(
    (image: string, message: string) =>
      onceShare(async () => {
        if (!image || !message) return;
        const started = await shareImageAndTextOnWhatsApp(image, message, setShareData);
        if (started) await report();
      }),
    [onceShare, report],
  );

  const shareWholeCatalogue = () =>
    onceShare(() => {
      const reported = report();
      void openWhatsappWithMsg(shareText);
      return reported;
    });

  const togglePopUp = useCallback((visible: boolean, entries: ProductEarningInfo[]) => {
    setProductPopup(visible ? entries : null);
  }, []);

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

  return (
    <View style={styles.screen}>
      <Animated.FlatList
        ref={listRef}
        accessibilityLabel="Products"
        data={productsData}
        keyExtractor={(_product, index) => String(index)}
        renderItem={renderProduct}
        onScroll={onScroll}
        scrollEventThrottle={16}
        contentContainerStyle={styles.column}
        ListHeaderComponent={
          <CatalogueListHeader
            earning={earningUptoTxt}
            activeStage={activeStage}
            showValue={showIncentive}
            showIncentive={() => setShowIncentive((open) => !open)}
            data={partnerWidgetFnv}
            marketingUser={marketingUser}
            sortOptions={sortOptions}
            filter={filterProducts}
            chooseSort={chooseSort}
            hasProducts={productsData.length > 0}
            togglePopUp={setVisible}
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
          data={categoryData}
          keyExtractor={(category, index) => `${index}-${shown(category.id)}`}
          renderItem={({ item, index }) => (
            <CatalogueCategoryTile
              data={item}
              index={index}
              selected={shown(item.id) === shown(selectedCategory)}
              onPress={tileTapped}
            />
          )}
          initialNumToRender={20}
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.stripContent}
        />
      </Animated.View>
      {shareText ? <ShareCatalogueButton disabled={productCheck} onPress={shareWholeCatalogue} /> : null}
      {isVisible ? (
        <EarnPerSalePopup info1={earnInfo.info1} info2={earnInfo.info2} close={() => setVisible(false)} />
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

const regular = getName(FontStyles.regular);
const bold = getName(FontStyles.bold);

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  column: { paddingTop: 96 + 14, paddingBottom: 60 },
  strip: { position: 'absolute', top: 0, left: 0, right: 0, backgroundColor: Colors.white, overflow: 'hidden' },
  stripContent: { paddingTop: 10, paddingHorizontal: 10 },
  tile: { width: 145, height: 90, marginHorizontal: 5, borderRadius: 10, overflow: 'hidden' },
  tileSelected: { backgroundColor: Colors.veryLightGreen, borderWidth: 2, borderColor: Colors.mediumGreen },
  tilePlain: { backgroundColor: Colors.veryLightPinkFour, borderWidth: 1, borderColor: Colors.lightTan },
  tilePicture: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  tileName: { width: '70%', maxHeight: 45, fontSize: 12, fontFamily: bold, padding: 6 },
  earningStrip: {
    width: '95%',
    height: 40,
    alignSelf: 'center',
    borderRadius: 8,
    backgroundColor: Colors.lightGreenBg,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
  },
  earningText: { fontSize: 13, fontFamily: bold, color: Colors.fernGreen },
  sortRow: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', padding: 10, gap: 6 },
  sortLabel: { fontSize: 12, fontFamily: bold, color: Colors.black },
  chip: { borderRadius: 14, paddingHorizontal: 10, paddingVertical: 4, borderWidth: 1, borderColor: 'transparent' },
  chipChosen: { borderColor: Colors.mediumGreen },
  chipText: { fontSize: 12, fontFamily: regular, color: Colors.black },
  heading: {
    height: 40,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    backgroundColor: Colors.whiteSix,
  },
  headingText: { fontSize: 12, fontFamily: bold, color: Colors.black },
  earnHeading: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  popupBackdrop: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  earnCard: { width: 350, height: 180, backgroundColor: Colors.white, borderRadius: 12, padding: 16, gap: 10 },
  earnBadge: {
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: Colors.mediumGreen,
    backgroundColor: Colors.lightGreenBg,
    borderRadius: 6,
    padding: 8,
    alignItems: 'center',
  },
  earnBadgeText: { fontSize: 14, fontFamily: bold, color: Colors.mediumGreen },
  earnInfo: { fontSize: 12, fontFamily: regular, color: Colors.warmGreyTwo },
  shareBar: {
    position: 'absolute',
    bottom: 8,
    alignSelf: 'center',
    width: '94.5%',
    height: 39,
    borderRadius: 8,
    backgroundColor: Colors.mediumGreen,
    alignItems: 'center',
    justifyContent: 'center',
  },
  shareBarDisabled: { opacity: 0.5 },
  shareBarText: { fontSize: 14, fontFamily: bold, color: Colors.white },
  shareBarMark: {
    position: 'absolute',
    right: 20,
    width: 25,
    height: 25,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
