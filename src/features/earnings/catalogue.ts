import type { CategoryProducts, SortOption } from '@/api/spaApi';
import type { FnvIncentive, IncentiveProduct, PartnerCategory, ProductEarningInfo } from '@/api/types';
import type { WhatsAppShareData } from '@/features/dashboard/WhatsAppShareSheet';

/** The default order and the name of its chip. */
export const DEFAULT_SORT = 'top_incentive';
export const DEFAULT_SORT_NAME = 'Top Earning';

export type CategoryId = number | string;

export interface CatalogueState {
  categories: PartnerCategory[];
  /** The category on show ('' before the first). */
  selected: CategoryId;
  products: IncentiveProduct[];
  /** No products to share: the share bar is disabled. */
  productCheck: boolean;
  shareText: string;
  /** The "Earning Upto" text; the strip with the sort chips shows only with one. */
  earning: string;
  earnInfo: { info1: string; info2: string };
  activeStage: string;
  sortOptions: SortOption[];
  /** The name of the sort chip chosen. */
  filter: string;
  /** The F&V widget under the earning strip is open. */
  showIncentive: boolean;
  widget: FnvIncentive | undefined;
  earnPopupOpen: boolean;
  /** The earning breakdown of a product on show, or null. */
  productPopup: ProductEarningInfo[] | null;
  /** The iOS share card on show, or null. */
  shareData: WhatsAppShareData | null;
}

export type CatalogueAction =
  | { type: 'categoriesLoaded'; categories: PartnerCategory[]; selected: CategoryId | undefined }
  | { type: 'productsLoaded'; id: CategoryId; data: CategoryProducts }
  | { type: 'productsRefused'; id: CategoryId }
  | { type: 'widgetLoaded'; widget: FnvIncentive | undefined }
  | { type: 'sortChosen'; name: string }
  | { type: 'incentiveToggled' }
  | { type: 'earnPopupShown'; open: boolean }
  | { type: 'productPopupShown'; entries: ProductEarningInfo[] | null }
  | { type: 'shareShown'; data: WhatsAppShareData | null };

const shown = (value: unknown): string => (value == null ? '' : String(value));

export const initialCatalogue: CatalogueState = {
  categories: [],
  selected: '',
  products: [],
  productCheck: false,
  shareText: '',
  earning: '',
  earnInfo: { info1: '', info2: '' },
  activeStage: '',
  sortOptions: [],
  filter: '',
  showIncentive: false,
  widget: undefined,
  earnPopupOpen: false,
  productPopup: null,
  shareData: null,
};

export function catalogueReducer(state: CatalogueState, action: CatalogueAction): CatalogueState {
  switch (action.type) {
    case 'categoriesLoaded':
      return { ...state, categories: action.categories, selected: action.selected ?? '', filter: DEFAULT_SORT_NAME };
    case 'productsLoaded': {
      const { data } = action;
      const products = data.products ?? [];
      return {
        ...state,
        selected: action.id,
        products,
        productCheck: products.length === 0,
        shareText: data.share_all_text ?? '',
        earning: shown(data.earning_upto_text),
        earnInfo: { info1: data.earning_info_text1 ?? '', info2: data.earning_info_text2 ?? '' },
        activeStage: shown(data.active_Stage),
        sortOptions: data.sort_options ?? [],
        showIncentive: false,
      };
    }
    case 'productsRefused':
      // The share text stays: the bar is still drawn, disabled.
      return { ...state, productCheck: true, selected: action.id, products: [], earning: '' };
    case 'widgetLoaded':
      return { ...state, widget: action.widget, filter: DEFAULT_SORT_NAME };
    case 'sortChosen':
      return { ...state, filter: action.name };
    case 'incentiveToggled':
      return { ...state, showIncentive: !state.showIncentive };
    case 'earnPopupShown':
      return { ...state, earnPopupOpen: action.open };
    case 'productPopupShown':
      return { ...state, productPopup: action.entries };
    case 'shareShown':
      return { ...state, shareData: action.data };
  }
}
