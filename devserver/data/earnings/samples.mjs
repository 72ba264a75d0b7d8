// Sample earnings of the verified partner: five weeks, each week's ledger, the deductions of the
// deduction days, one day's earnings per slot and partner type, and each category's products.

/** The recent weeks, oldest first; one week above 6000 rupees and one at 0. */
export const WEEKS = [
  { week: 'W1', value: 2350, start: '2024-04-15', end: '2024-04-21' },
  { week: 'W2', value: 0, start: '2024-04-22', end: '2024-04-28' },
  { week: 'W3', value: 7420, start: '2024-04-29', end: '2024-05-05' },
  { week: 'W4', value: 4180, start: '2024-05-06', end: '2024-05-12' },
  { week: 'W5', value: 1260, start: '2024-05-13', end: '2024-05-19' },
];

export const DELIVERY_RULES = [
  'Earn ₹8 for every order delivered on time.',
  'Marketing earnings are credited on every sale to your customers.',
  'Late deliveries and customer complaints are deducted from the week.',
  'Weekly earnings are paid to your bank account every Tuesday.',
];

const DAYS = ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun'];

/** One ledger row: an earning day (opens its slot), a deduction, or a plain credit. */
function row(kind, dayText, slot, n) {
  if (kind === 'ddd') {
    return {
      day: dayText,
      delivery: 0,
      credit: `-${20 + n}`,
      balance: `${300 - n}`,
      credit_str: 'Deduction for late deliveries',
      inc_type: 'ddd',
      inc_style: 1,
      n_slot_id: slot,
    };
  }
  if (kind === 'plain') {
    return {
      day: dayText,
      delivery: 0,
      credit: '50',
      balance: `${350 + n}`,
      credit_str: 'Referral bonus',
      inc_type: 'ref',
      inc_style: 0,
      n_slot_id: slot,
    };
  }
  return {
    day: dayText,
    delivery: 10 + n,
    credit: `${120 + n * 7}`,
    balance: `${400 + n * 9}`,
    credit_str: 'Delivery and marketing earnings',
    inc_type: 'all',
    inc_style: 1,
    n_slot_id: slot,
  };
}

/** A week's ledger: seven days, or several dozen rows for the busy week. */
function ledger(index) {
  const week = WEEKS[index];
  const busy = index === 2;
  const count = busy ? 42 : 7;
  const rows = [];
  for (let n = 0; n < count; n += 1) {
    const dayText = `${DAYS[n % 7]} ${week.week}-${Math.floor(n / 7) + 1}`;
    // Slot 31 is the day the dashboard opens; the others count up from 40.
    const slot = index === 3 && n === 0 ? 31 : 40 + index * 50 + n;
    const kind = n % 5 === 3 ? 'ddd' : n % 5 === 4 ? 'plain' : 'day';
    rows.push(row(kind, dayText, slot, n));
  }
  return {
    week_range: `${week.start} to ${week.end}`,
    earning_text: `You earned ₹${week.value} this week`,
    my_earnings: rows,
    delivery_rule: DELIVERY_RULES,
  };
}

/** The ledger of the week that starts and ends on these dates, or null. */
export function ledgerOf(start, end) {
  const index = WEEKS.findIndex((w) => w.start === start && w.end === end);
  return index < 0 ? null : ledger(index);
}

/** The deductions of one slot. */
export function deductionsOf(slot) {
  return [
    {
      order_id: 5100 + Number(slot),
      name: 'Meena Gupta',
      phone: '9811100001',
      incentive: 12,
      remark: 'Order delivered after the slot',
    },
    {
      order_id: 5200 + Number(slot),
      name: 'Rohit Sharma',
      phone: '9811100002',
      incentive: '8.50',
      remark: 'Customer complaint: item missing',
    },
  ];
}

const LEVELS = [
  { partner_type: 'All', type: 'All', color: '#1189b8', order_id__count: 24, total_incentive__sum: 426 },
  { partner_type: 'dl', type: 'My customers', color: '#14a52d', order_id__count: 12, total_incentive__sum: 236 },
  { partner_type: 'do', type: 'Delivery only', color: '#f1475c', order_id__count: 9, total_incentive__sum: 120 },
  { partner_type: 'mk', type: 'My referrals', color: '#883287', order_id__count: 3, total_incentive__sum: 70 },
];

// Each partner type's share of the day, as a fraction of the whole.
const SHARE = { All: 1, dl: 0.55, do: 0.28, mk: 0.17 };

const amount = (value, type) => Math.round(value * (SHARE[type] ?? 1));

/** One day's earnings for a slot and a partner type. */
export function dayEarning(slot, type, { withCategories }) {
  const day = {
    partner_type_level: { data: LEVELS },
    bonus: {
      total_bonus: amount(60, type),
      data: [
        { type: 'Early delivery bonus', incentive: amount(40, type) },
        { type: 'Weekend bonus', incentive: amount(20, type) },
      ],
    },
    deduction: { total_deduction: amount(20, type), data: deductionsOf(slot) },
    deduction_text: 'Deductions were made on this day',
    deduction_text1: 'See the deductions',
    fnv_incentive: {
      title: 'Fruits & Vegetables incentive',
      all_orders: amount(18, type),
      earnings: `₹${amount(210, type)}`,
      data: [
        {
          cat_id: 11,
          cat_name: 'Fruits',
          image_id: 'fruits.png',
          total_incentive__sum: `₹${amount(90, type)}`,
          sale: amount(14, type),
          sale_value: `₹${amount(1800, type)}`,
          inc_per: '₹5',
        },
        {
          cat_id: 12,
          cat_name: 'Vegetables',
          image_id: 'vegetables.png',
          total_incentive__sum: `₹${amount(80, type)}`,
          sale: amount(20, type),
          sale_value: `₹${amount(1600, type)}`,
          inc_per: '₹4',
        },
        {
          cat_id: 15,
          cat_name: 'Exotic fruits',
          image_id: 'fruits.png',
          total_incentive__sum: `₹${amount(40, type)}`,
          sale: amount(4, type),
          sale_value: `₹${amount(800, type)}`,
          inc_per: '₹10',
        },
      ],
    },
    other_cat_incentive: {
      title: 'Other categories',
      earnings: `₹${amount(156, type)}`,
      data: [
        { cat_id: 21, cat_name: 'Dairy', image_id: 'dairy.png', total_incentive__sum: `₹${amount(96, type)}` },
        { cat_id: 22, cat_name: 'Staples', image_id: 'staples.png', total_incentive__sum: `₹${amount(60, type)}` },
      ],
    },
    other_cat_inc_msg: 'Earnings on other categories are credited after delivery',
  };
  if (!withCategories) delete day.other_cat_incentive.data;
  return day;
}

const PRODUCTS = {
  11: ['Banana (Robusta) 1 kg', 'Apple (Shimla) 1 kg', 'Pomegranate 500 g'],
  12: ['Onion 1 kg', 'Tomato 1 kg', 'Potato 2 kg', 'Spinach 250 g'],
  15: ['Kiwi 3 pcs', 'Avocado 1 pc'],
  21: ['Toned milk 500 ml', 'Curd 400 g', 'Paneer 200 g'],
  22: ['Atta 5 kg', 'Toor dal 1 kg'],
};

/** What each product of a category earned on the day. */
export function categoryProducts(catId, type) {
  return (PRODUCTS[catId] ?? []).map((name, n) => ({
    prod_name: name,
    pack_sold: amount(6 + n * 3, type),
    sale_value: `₹${amount(240 + n * 90, type)}`,
    earning: `₹${amount(12 + n * 5, type)}`,
  }));
}
