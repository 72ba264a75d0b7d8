/*
 * Calls the readers attached to the earning and catalogue calls directly, without sending a
 * request. The replies mix good parts with mistyped ones, and the expectations check that a bad
 * part drops out alone while its neighbours survive as sent. The optional chaining on each result
 * is there because a reader may give null for a reply it cannot read.
 */
import {
  fetchGraphData,
  fetchGraphLedgerData,
  fetchIncentiveList,
  fetchPartnerIncentive,
  fetchTodayEarning,
  getDeductionDetails,
} from './consumerApi';
import { fetchCatalogCategory, fetchCategoryProducts } from './spaApi';

describe('the readers of the earning calls', () => {
  it('keep the weeks that are records, each field as sent or absent when mistyped', () => {
    const read = fetchGraphData.read({
      success: true,
      data: [{ week: 'W1', value: '2350', start: '2024-05-06', end: 12 }, 'W2', { week: 'W3', value: { n: 1 } }],
    });
    // Nothing is converted: the value '2350' stays a text and the end 12 stays a number. The text
    // 'W2' is no record and leaves the list. In the third week only the object under `value` is
    // lost, and `toEqual` treats a key holding undefined like a missing one.
    expect(read?.data).toEqual([{ week: 'W1', value: '2350', start: '2024-05-06', end: 12 }, { week: 'W3' }]);
  });

  it('read a ledger whose rows or rules are partly bad, and one without data', () => {
    const read = fetchGraphLedgerData.read({
      success: true,
      data: {
        week_range: 'May',
        my_earnings: [{ day: '06 May', inc_style: '1', inc_type: 7 }, null],
        delivery_rule: ['a', 2],
      },
    });
    // Three levels of damage in one reply: the number 7 costs its row only `inc_type`, the null
    // costs the list one row, and the number 2 costs the rules one entry.
    expect(read?.data).toEqual({
      week_range: 'May',
      my_earnings: [{ day: '06 May', inc_style: '1' }],
      delivery_rule: ['a'],
    });
    expect(fetchGraphLedgerData.read({ success: true })?.data).toBeUndefined();
  });

  it('read a day without its other-categories list, its top-level keys kept', () => {
    // Here the blocks sit beside `success` instead of under a `data` key, so the reader has to
    // keep them at the top level.
    const read = fetchTodayEarning.read({
      success: true,
      bonus: { total_bonus: 60, data: 'none' },
      other_cat_incentive: { title: 'Other categories', earnings: 0 },
      fnv_incentive: { data: [{ cat_id: 11, cat_name: 'Fruits', inc_per: '₹5' }, 4] },
      other_cat_inc_msg: 'Credited later',
    });
    // `toMatchObject` passes over extra object keys but still compares list lengths, so a
    // surviving 4 in the `fnv_incentive` list would fail here. The earnings of 0 must stay 0 and
    // not count as missing.
    expect(read).toMatchObject({
      bonus: { total_bonus: 60 },
      other_cat_incentive: { title: 'Other categories', earnings: 0 },
      fnv_incentive: { data: [{ cat_id: 11, cat_name: 'Fruits', inc_per: '₹5' }] },
      other_cat_inc_msg: 'Credited later',
    });
    // Needs its own check, because the match above would not notice an extra `data` key.
    expect(read?.other_cat_incentive?.data).toBeUndefined();
  });

  it.each([
    ['deductions', getDeductionDetails.read, [{ order_id: 9, incentive: '8.50', remark: 'Late' }]],
    ['products of a category', fetchPartnerIncentive.read, [{ prod_name: 'Curd', pack_sold: 6, earning: '₹12' }]],
  ])('read the %s as a list', (_case, read, list) => {
    expect(read({ success: true, data: [...list, 'junk'] })?.data).toEqual(list);
  });

  it('read the delivery incentive: mistyped lists as empty, pairs and sections as far as they read', () => {
    const read = fetchIncentiveList.read({
      success: true,
      data: {
        summary: {
          delivery_incentive: 'Rs 120',
          total_orders: '40',
          tab_detail: [[{ header: 'On-time', green: 1 }], 'x'],
        },
        current_week: { on_time: [{ title: 'This week', data: [{ name: 'Meena' }, 7] }], delivered: 'none' },
        previous_week: 'none',
      },
    });
    // The 'none' under `delivered` and `previous_week` reads as undefined, not as an empty list,
    // which `toEqual` would tell apart from a missing key. In the nested `tab_detail`, the 'x'
    // goes because it is not itself a list.
    expect(read?.data).toEqual({
      summary: { delivery_incentive: 'Rs 120', total_orders: '40', tab_detail: [[{ header: 'On-time', green: 1 }]] },
      current_week: { on_time: [{ title: 'This week', data: [{ name: 'Meena' }] }] },
    });
  });

  it('read the catalogue: the products that read, its texts, and the categories that read', () => {
    const read = fetchCategoryProducts.read({
      success: true,
      data: {
        products: [{ name: 'Curd', info: [{ type: 'My Consumers', incentive: '₹4' }] }, 'junk'],
        share_all_text: 'See my catalogue',
        sort_options: 'none',
        active_Stage: 2,
      },
    });
    expect(read?.data).toEqual({
      products: [{ name: 'Curd', info: [{ type: 'My Consumers', incentive: '₹4' }] }],
      share_all_text: 'See my catalogue',
      active_Stage: 2,
    });
    expect(fetchCatalogCategory.read({ success: true, data: [{ id: 11, name: 'Fruits' }, 'junk'] })?.data).toEqual([
      { id: 11, name: 'Fruits' },
    ]);
  });
});
