/*
 * Runs a tab of categories and their products: a reducer holds what is on show, and the callbacks
 * returned here feed it from server calls. An effect starts the work by loading the categories; a
 * successful reply picks one of them and asks for its products. Tile taps and sort choices go
 * through the same product request, so a category and its sort take one path to the state. Handing
 * a category over from elsewhere goes through the store and is used up by the effect. Shares run
 * apart from this under one in-flight guard.
 */
import { useCallback, useEffect, useReducer, useRef, useState } from 'react';
import { Animated, type FlatList } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { runCall } from '@/api/outcome';
import {
  fetchCatalogCategory,
  fetchCategoryProducts,
  fetchPartnerWidgetFnv,
  topIncentiveAndCatalogueSharing,
  type SortOption,
} from '@/api/spaApi';
import type { IncentiveProduct, PartnerCategory, ProductEarningInfo } from '@/api/types';
import { shareImageAndTextOnWhatsApp } from '@/features/dashboard/shareStep';
import type { WhatsAppShareData } from '@/features/dashboard/WhatsAppShareSheet';
import { setSelectedCategory } from '@/store/actions';
import type { RootState } from '@/store/rootReducer';
import { selectSession } from '@/store/rootReducer';
import { openWhatsappWithMsg } from '@/ui/commonUtils';
import { useInFlight } from '@/ui/useInFlight';
import { useRequest } from '@/ui/useRequest';

import { DEFAULT_SORT, catalogueReducer, initialCatalogue, type CategoryId } from './catalogue';

const selectCategory = (state: RootState) => state.localReducer.categoryState;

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

/**
 * Ids and names are compared as text through this, so 7 and '7' count as the same category, and
 * null or undefined becomes the empty text.
 */
const shown = (value: unknown): string => (value == null ? '' : String(value));
/**
 * Zero counts as set; a plain truth test would drop a category whose id is 0.
 */
const isSet = (value: unknown): boolean => value != null && value !== '';

/**
 * The Catalogue tab's state and talk with the server: the categories, a category's products in
 * a sort order, the F&V widget, and the shares, each reported.
 */
export function useCatalogueScreen() {
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const session = useSelector(selectSession);
  const categoryState = useSelector(selectCategory);
  const accessToken = session?.access_token ?? '';
  const marketingUser = session?.user_context?.is_marketing ?? 0;
  const { send } = useRequest();
  const [, onceShare] = useInFlight();
  const [state, update] = useReducer(catalogueReducer, initialCatalogue);

  // The column's scroll offset drives the strip's height without a render per scroll event.
  const [{ stripHeight, onScroll }] = useState(() => {
    // The initializer runs once, so the animated value and the scroll handler stay the same
    // objects over renders. At offset 175, halfway from 110 to 240, the strip is 87.5 high. The
    // native driver is off because it cannot animate a layout property such as height.
    const scrollY = new Animated.Value(0);
    return {
      stripHeight: scrollY.interpolate(STRIP_HEIGHTS),
      onScroll: Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], { useNativeDriver: false }),
    };
  });
  const listRef = useRef<FlatList<IncentiveProduct>>(null);
  const stripRef = useRef<FlatList<PartnerCategory>>(null);

  // Reads the store at call time instead of the subscribed value, so this callback, and getProduct
  // which depends on it, keep their identity when the preselection changes.
  const clearPreselection = useCallback(() => {
    if (store.getState().localReducer.categoryState) dispatch(setSelectedCategory(null));
  }, [dispatch, store]);

  const scrollStripTo = useCallback((index: number) => {
    // Leaves one tile visible to the left of the chosen one: index 3 scrolls to 2 * 155 = 310,
    // while indexes 0 and 1 both scroll to 0.
    stripRef.current?.scrollToOffset({ offset: Math.max(index - 1, 0) * TILE_STEP, animated: true });
  }, []);

  const getProduct = useCallback(
    (id: CategoryId, sortId: string) => {
      listRef.current?.scrollToOffset({ offset: LIST_TOP_OFFSET, animated: true });
      // Only the latest request's products belong to the category and sort on show.
      const request = send(
        () => runCall(fetchCategoryProducts, { accessToken, id, filter: sortId || DEFAULT_SORT }),
        (outcome) => {
          // A reply without data is stored as an empty record. The problem 'failed' dispatches
          // nothing, so the state stays as it was; other problems are recorded against the
          // category's id.
          if (outcome.ok) update({ type: 'productsLoaded', id, data: outcome.record.data ?? {} });
          else if (outcome.problem !== 'failed') update({ type: 'productsRefused', id });
        },
        { kind: 'products' },
      );
      // Runs as soon as the request has been handed to send, without waiting for the reply.
      clearPreselection();
      return request;
    },
    [accessToken, clearPreselection, send],
  );

  const getFnv = useCallback(
    () =>
      send(
        () => runCall(fetchPartnerWidgetFnv, { accessToken }),
        (outcome) => outcome.ok && update({ type: 'widgetLoaded', widget: outcome.record.data }),
        { kind: 'widget' },
      ),
    [accessToken, send],
  );

  const loadCategories = useCallback(
    (preselected?: CategoryId) =>
      send(
        () => runCall(fetchCatalogCategory, { accessToken }),
        (outcome) => {
          if (!outcome.ok) return;
          const categories = outcome.record.data ?? [];
          // A category handed over wins over the first of the list. With neither, selected stays
          // undefined and no products are asked for.
          const selected = preselected ?? categories[0]?.id;
          update({ type: 'categoriesLoaded', categories, selected });
          if (isSet(selected)) void getProduct(selected as CategoryId, '');
        },
        { kind: 'categories' },
      ),
    [accessToken, getProduct, send],
  );

  // The first show, and every category another tab hands over (also while the tab is not shown).
  const started = useRef(false);
  // Mirrors the list so that the effect below can search it without depending on it. The mirroring
  // effect stands first, so within one commit the ref is current before the search.
  const categoryRef = useRef(state.categories);
  useEffect(() => {
    categoryRef.current = state.categories;
  }, [state.categories]);
  useEffect(() => {
    const catId = categoryState?.catId;
    if (isSet(catId)) {
      // Must be set on this path too: clearing the preselection below runs the effect again with
      // no category, and without the mark that run would load the default category over the one
      // handed over.
      started.current = true;
      // Searches the list loaded earlier, not the one about to be asked for. When the category is
      // not in it, the index is -1 and the strip stays where it is.
      const at = categoryRef.current.findIndex((category) => shown(category.id) === shown(catId));
      if (at >= 0) scrollStripTo(at);
      void loadCategories(catId);
      dispatch(setSelectedCategory(null));
    } else if (!started.current) {
      started.current = true;
      void loadCategories();
    }
  }, [categoryState, dispatch, loadCategories, scrollStripTo]);

  const { selected, filter, shareText } = state;
  const tileTapped = useCallback(
    (category: PartnerCategory, index: number) => {
      // A tap on the category already selected asks nothing.
      if (category.id == null || shown(category.id) === shown(selected)) return;
      scrollStripTo(index);
      void getProduct(category.id, '');
      // Products and widget go out side by side under different kinds; neither waits for the
      // other.
      void getFnv();
    },
    [getFnv, getProduct, scrollStripTo, selected],
  );

  const chooseSort = useCallback(
    (option: SortOption) => {
      // The choice is compared by name, but the request carries the option's id. The name is
      // stored once the request is under way, before its reply.
      const name = shown(option.name);
      if (name === filter) return;
      void getProduct(selected, shown(option.id));
      update({ type: 'sortChosen', name });
    },
    [filter, getProduct, selected],
  );

  // A report that fails says nothing.
  const report = useCallback(
    () =>
      send(() => runCall(topIncentiveAndCatalogueSharing, accessToken), undefined, { cover: false, kind: 'report' }),
    [accessToken, send],
  );

  const setShareData = useCallback((data: WhatsAppShareData | null) => update({ type: 'shareShown', data }), []);

  // A product's share is reported once it has started (the picture handed on, or the iOS sheet open).
  const shareCatalogue = useCallback(
    (image: string, message: string) =>
      onceShare(async () => {
        if (!image || !message) return;
        // This local is the share's own result and hides the started ref above. The report waits
        // for it, so a share that did not start is not reported.
        const started = await shareImageAndTextOnWhatsApp(image, message, setShareData);
        if (started) await report();
      }),
    [onceShare, report, setShareData],
  );

  const shareWholeCatalogue = useCallback(
    () =>
      onceShare(() => {
        // Here the report goes out first and the opening of WhatsApp is not awaited; the promise
        // handed back is the report's.
        const reported = report();
        void openWhatsappWithMsg(shareText);
        return reported;
      }),
    [onceShare, report, shareText],
  );

  const togglePopUp = useCallback((visible: boolean, entries: ProductEarningInfo[]) => {
    update({ type: 'productPopupShown', entries: visible ? entries : null });
  }, []);
  const toggleIncentive = useCallback(() => update({ type: 'incentiveToggled' }), []);
  const showEarnPopup = useCallback((open: boolean) => update({ type: 'earnPopupShown', open }), []);

  return {
    ...state,
    marketingUser,
    listRef,
    stripRef,
    stripHeight,
    onScroll,
    tileTapped,
    chooseSort,
    shareCatalogue,
    shareWholeCatalogue,
    togglePopUp,
    toggleIncentive,
    showEarnPopup,
    setShareData,
  };
}
