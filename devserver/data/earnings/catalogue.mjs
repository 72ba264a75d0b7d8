// The catalogue's products per category and sort order, with the texts of the screen.

const SORT_OPTIONS = [
  { id: 'top_incentive', name: 'Top Earning' },
  { id: 'price_low', name: 'Price: Low to High' },
  { id: 'popular', name: 'Popular' },
];

/**
 * Fills in what the products have in common. The fields are spread last, so an entry can replace
 * any default, such as price_label, and a field it leaves out, like prod_source on the onion, is
 * absent from the result rather than empty.
 */
const product = (prod_id, name, small_image_id, fields) => ({
  prod_id,
  name,
  small_image_id,
  price_label: 'MRP',
  share_text: `${name} from my Zelto store, delivered tomorrow morning.`,
  info: [
    { type: 'My Consumers', incentive: '₹4' },
    { type: 'Delivery Only', incentive: '₹1' },
  ],
  ...fields,
});

/**
 * Keyed by category id; object keys are strings, so 10 and '10' find the same list. The written
 * order matters, because categoryDetails returns it as it stands unless a sort changes it. The
 * same goods may appear in several categories under different prod_ids: Robusta banana is 802 in
 * category 10 and 811 in category 11.
 */
const PRODUCTS = {
  10: [
    product(801, 'Toned milk', 'milk.png', {
      prod_source: 'Amul',
      pack_qt: '500 ml',
      striked_price: 30,
      selling_price: 27,
      weight_unit: 'pack',
      price: 27,
      pack_unit: 'pack',
      incentive_value: '₹3',
    }),
    product(802, 'Robusta banana', 'banana.png', {
      prod_source: 'Farm',
      pack_qt: '6 pcs',
      striked_price: 60,
      selling_price: 48,
      weight_unit: 'dozen',
      price: 48,
      pack_unit: '6 pcs',
      incentive_value: '₹5',
    }),
    product(803, 'Onion', 'onion.png', {
      pack_qt: '1 kg',
      striked_price: 0,
      selling_price: 38,
      weight_unit: 'kg',
      price: 38,
      pack_unit: 'kg',
      incentive_value: '₹2',
    }),
  ],
  11: [
    product(811, 'Robusta banana', 'banana.png', {
      prod_source: 'Farm',
      pack_qt: '6 pcs',
      striked_price: 60,
      selling_price: 48,
      weight_unit: 'dozen',
      price: 48,
      pack_unit: '6 pcs',
      incentive_value: '₹5',
    }),
    product(812, 'Shimla apple', 'banana.png', {
      pack_qt: '1 kg',
      striked_price: 180,
      selling_price: 150,
      weight_unit: 'kg',
      price: 150,
      pack_unit: 'kg',
      incentive_value: '₹9',
    }),
  ],
  12: [
    product(821, 'Tomato hybrid', 'tomato.png', {
      prod_source: 'Farm',
      pack_qt: '1 kg',
      striked_price: 40,
      selling_price: 32,
      weight_unit: 'kg',
      price: 32,
      pack_unit: 'kg',
      incentive_value: '₹2',
    }),
    product(822, 'Onion', 'onion.png', {
      pack_qt: '1 kg',
      selling_price: 38,
      weight_unit: 'kg',
      price: 38,
      pack_unit: 'kg',
      incentive_value: '₹2',
    }),
    product(823, 'Potato', 'onion.png', {
      pack_qt: '2 kg',
      striked_price: 70,
      selling_price: 60,
      price: 60,
      pack_unit: '2 kg',
      incentive_value: '₹3',
    }),
  ],
  13: [
    product(831, 'Toned milk', 'milk.png', {
      prod_source: 'Amul',
      pack_qt: '500 ml',
      striked_price: 30,
      selling_price: 27,
      weight_unit: 'pack',
      price: 27,
      pack_unit: 'pack',
      incentive_value: '₹3',
    }),
    product(832, 'Curd', 'milk.png', {
      prod_source: 'Mother Dairy',
      pack_qt: '400 g',
      striked_price: 50,
      selling_price: 45,
      weight_unit: 'cup',
      price: 45,
      pack_unit: 'cup',
      incentive_value: '₹4',
    }),
  ],
  // Staples: no products at all.
  14: [],
  15: [
    product(851, 'Kiwi', 'banana.png', {
      pack_qt: '3 pcs',
      striked_price: 120,
      selling_price: 99,
      price: 99,
      pack_unit: '3 pcs',
      incentive_value: '₹8',
    }),
  ],
};

/**
 * Compares the numeric price, not the struck-out one, lowest first; equal prices keep their
 * written order because the sort is stable.
 */
const byPrice = (a, b) => a.price - b.price;

/** A category's products in a sort order; category 15 comes without its earning text. */
export function categoryDetails(id, sortBy) {
  // The copy is needed because sort and reverse work in place: without it, one request would
  // reorder PRODUCTS for all later ones. An unknown id gets the products of category 10, while
  // category 14 keeps its empty list, since ?? replaces only null and undefined.
  const list = [...(PRODUCTS[id] ?? PRODUCTS[10])];
  // Category 10 is written as 801, 802, 803 with prices 27, 48 and 38, so this gives 801, 803,
  // 802.
  if (sortBy === 'price_low') list.sort(byPrice);
  // Reverses the written order, giving 803, 802, 801 for category 10. Any sortBy other than these
  // two leaves the list as written.
  if (sortBy === 'popular') list.reverse();
  // Only products depends on the sort order. The earning text is fixed rather than worked out from
  // the list, and String(id) lets 15 match as a number or as text.
  return {
    products: list,
    share_all_text: 'See the fresh catalogue of my Zelto store and order for tomorrow morning.',
    earning_upto_text: String(id) === '15' ? '' : '₹9 per sale',
    sort_options: SORT_OPTIONS,
    earning_info_text1: 'You earn this amount on every sale of the product to your customers.',
    earning_info_text2: 'Earnings are credited with your weekly payment.',
    active_Stage: '2',
  };
}
