// The earning screens' paths: the weekly list, a week's ledger, a slot's deductions, one day's
// earnings by partner type and a category's products of the day; the delivery-incentive summary;
// the catalogue's products of a category (its categories, F&V widget and share report are the
// dashboard's paths).
import { fail, ok } from '../server.mjs';
import { LONG_LINE } from '../data/long-texts.mjs';
import { categoryDetails } from '../data/earnings/catalogue.mjs';
import { incentiveList } from '../data/earnings/incentive.mjs';
import { WEEKS, categoryProducts, dayEarning, deductionsOf, ledgerOf } from '../data/earnings/samples.mjs';

export const variants = {
  // the weekly earnings list: five weeks, or only the last two
  'earning-weeks': { default: 'five', values: ['five', 'two'] },
  // whether a day's earnings carry the list of other categories
  'day-categories': { default: 'some', values: ['some', 'none'] },
};

/** A reply whose payload stands at the top level beside `success`. */
const top = (record) => ({ success: true, message: '', ...record });

export const routes = [
  {
    method: 'GET',
    path: 'cons/consumer/agent/incentive/v1/',
    handler: ({ variant }) => ok(variant('earning-weeks') === 'two' ? WEEKS.slice(-2) : WEEKS),
  },
  {
    method: 'GET',
    path: 'cons/consumer/agent/incentive/ledger/v1/',
    handler: ({ query, variant }) => {
      const ledger = ledgerOf(query.start, query.end);
      if (!ledger) return fail('No earnings for this week');
      // `long-texts` (declared with the consumers): header lines far longer than usual
      return ok(
        variant('long-texts') === 'long' ? { ...ledger, week_range: LONG_LINE, earning_text: LONG_LINE } : ledger,
      );
    },
  },
  {
    method: 'GET',
    path: /^cons\/consumer\/agent\/incentive\/ledger\/deduction\/(?<slot>[^/]+)\/v1\/$/,
    handler: ({ params }) => ok(deductionsOf(params.slot)),
  },
  {
    method: 'GET',
    path: 'cons/partner_inc/agent/incentive/v1/',
    handler: ({ query, variant }) =>
      top(dayEarning(query.n_slot_id, query.partner_type, { withCategories: variant('day-categories') === 'some' })),
  },
  {
    method: 'GET',
    path: /^cons\/partner_inc\/agent\/item\/incentive\/v1\/(?<catId>[^/]+)\/$/,
    handler: ({ params, query }) => ok(categoryProducts(params.catId, query.partner_type)),
  },
  {
    method: 'GET',
    path: 'cons/consumer/agent/performance/summary/v3/',
    handler: ({ query }) =>
      ok(incentiveList({ type: query.type, currWeek: query.curr_week, firstOrder: query.first_order === '1' })),
  },
  {
    method: 'GET',
    path: /^spa\/partner\/category\/details\/v1\/(?<id>[^/]+)$/,
    handler: ({ params, query }) => ok(categoryDetails(params.id, query.sort_by)),
  },
];
