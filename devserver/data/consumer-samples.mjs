// Generated sample consumers of the signed-in partner: the same list on every run (a fixed
// seed), spread over labels, consumer types, both address forms, routes and balances.
import { readFileSync } from 'node:fs';

/**
 * Resolves the name beside this module, not against the working directory, so the server can start
 * from any folder. The read is synchronous and runs once at import: a missing or malformed file
 * stops the import itself.
 */
const json = (name) => JSON.parse(readFileSync(new URL(`./${name}.json`, import.meta.url), 'utf8'));

export const LABELS = json('consumer-labels');
export const LABEL_DETAILS = json('consumer-label-details');
export const ROUTES = json('consumer-routes');

/** Consumer types, `del_type`: 1 stands for every type. */
export const TYPES = [
  { id: 1, name: 'All' },
  { id: 2, name: 'My Customer' },
  { id: 3, name: 'Delivery Only' },
  { id: 4, name: 'My Referrals' },
];

/**
 * The first four names repeat those in TYPES, so a type renamed there needs the same change here;
 * AOV explains a figure, not a type.
 */
export const KNOW_MORE = [
  { name: 'All', value: 'Every consumer under the chosen label.' },
  { name: 'My Customer', value: 'Consumers you brought in and deliver to.' },
  { name: 'Delivery Only', value: 'Consumers the company brought in; you deliver their orders.' },
  { name: 'My Referrals', value: 'Consumers who joined through your referral link; the company delivers to them.' },
  { name: 'AOV', value: 'Average order value: what the consumer spends on one order, on average.' },
];

const FIRST = [
  'Aarav',
  'Priya',
  'Rohan',
  'Sneha',
  'Vikram',
  'Ananya',
  'Kabir',
  'Meera',
  'Arjun',
  'Kavya',
  'Ishaan',
  'Diya',
  'Rahul',
  'Pooja',
  'Aditya',
  'Nisha',
  'Siddharth',
  'Riya',
  'Karan',
  'Tanvi',
  'Manoj',
  'Lakshmi',
  'Farhan',
  'Zoya',
  'Gurpreet',
];
const LAST = [
  'Sharma',
  'Verma',
  'Iyer',
  'Nair',
  'Reddy',
  'Gupta',
  'Khan',
  'Das',
  'Mehta',
  'Singh',
  'Patel',
  'Rao',
  'Joshi',
  'Kulkarni',
  'Bose',
];
const LANES = ['MG Road', 'Park Street', 'Station Road', 'Temple Lane', 'Market Road', 'Lake View Road'];
const LOCALITIES = ['Sector 18', 'Kothrud East', 'Indiranagar', 'Salt Lake', 'Green Park', 'Civil Lines'];
/**
 * City, state and pincode are picked as one entry, so an address never mixes two cities.
 */
const CITIES = [
  ['Noida', 'Uttar Pradesh', '201301'],
  ['Pune', 'Maharashtra', '411038'],
  ['Bengaluru', 'Karnataka', '560038'],
  ['Kolkata', 'West Bengal', '700091'],
];
const SLOTS = ['26 Dec', '25 Dec', '24 Dec', '22 Dec', '19 Dec', '12 Dec', '2 Dec'];
const FREQUENCIES = ['Weekly', '2/week', 'Monthly', 'Daily', 'Fortnightly'];
/**
 * Read by position, i % 10, so repeats set the shares: label 7 fills three places in ten, 96 of
 * 320 consumers. Label 8 is left to makeInvited.
 */
const OWN_LABELS = [1, 2, 2, 3, 3, 4, 5, 7, 7, 7];

/**
 * A linear congruential generator: each result is the next state divided by 2^31, so it is at
 * least 0 and below 1. Seed 42 first gives 1250496027 / 2147483648, about 0.582.
 */
function random(seed) {
  let s = seed;
  return () => {
    // The product can pass 2^53 and be rounded, equally on every run. Exact integer arithmetic
    // here would change the samples.
    s = (s * 1103515245 + 12345) % 2147483648;
    return s / 2147483648;
  };
}

/** `count` consumers (not invited); the sample list has 320. */
export function makeConsumers(count = 320, seed = 42) {
  // All picks share this one stream, so an added, removed or reordered draw changes every value
  // after it. A smaller count gives the start of the same list.
  const rnd = random(seed);
  const pick = (list) => list[Math.floor(rnd() * list.length)];
  const list = [];
  for (let i = 0; i < count; i += 1) {
    const id = 1001 + i;
    // Cycles through 2, 3 and 4; type 1 stands for all types and is given to nobody. Only type 3
    // ends up with a route below.
    const type = 2 + (i % 3);
    const [city, state, pincode] = pick(CITIES);
    const oldForm = i % 2 === 1;
    const address = oldForm
      ? {
          is_old_format: true,
          address: `${10 + (i % 90)}, ${pick(LANES)}`,
          locality: pick(LOCALITIES),
          google_address: i % 5 === 1 ? '' : `${pick(LANES)}, ${pick(LOCALITIES)}, ${city}, ${state} ${pincode}, India`,
        }
      : {
          is_old_format: false,
          flat_no: i % 7 === 0 ? '' : `${String.fromCharCode(65 + (i % 6))}-${1 + (i % 40)}`,
          block: i % 7 === 0 ? '' : `Tower ${1 + (i % 5)}`,
          lane: pick(LANES),
          locality: pick(LOCALITIES),
          city,
          state,
          pincode: i % 4 === 0 ? '' : pincode,
          google_address: '',
          google_locality: '',
          google_place_id: '',
          latitude: 18.5 + rnd(),
          longitude: 73.8 + rnd(),
        };
    // Label 7 means few or no orders: a count of 0 to 2 and no frequency, against 1 to 60 orders
    // for the others.
    const inactive = OWN_LABELS[i % OWN_LABELS.length] === 7;
    // Properties are evaluated from top to bottom, so their order is also the order of the draws.
    list.push({
      id,
      name: `${pick(FIRST)} ${pick(LAST)}`,
      phone: `9${String(800000000 + i * 7919).padStart(9, '0')}`,
      address,
      route: type === 4 || i % 3 === 0 ? '' : ROUTES[i % ROUTES.length].address_1,
      is_referral: type === 4,
      is_reported: false,
      badge: OWN_LABELS[i % OWN_LABELS.length],
      del_type: type,
      last_order_slot: i % 11 === 0 ? null : pick(SLOTS),
      order_count: inactive ? Math.floor(rnd() * 3) : 1 + Math.floor(rnd() * 60),
      aov: i % 9 === 0 ? 0 : 80 + Math.floor(rnd() * 400),
      balance: i % 6 === 0 ? 0 : Math.floor(rnd() * 900),
      number_of_ticket_raised: i % 8 === 0 ? undefined : Math.floor(rnd() * 3),
      order_frequency: inactive ? '' : pick(FREQUENCIES),
    });
  }
  return list;
}

/** Invited consumers who have not ordered yet (label 8). */
export function makeInvited(count = 24, seed = 7) {
  const rnd = random(seed);
  const pick = (list) => list[Math.floor(rnd() * list.length)];
  // Ids from 5001 stay clear of the 320 ids from 1001. Every fourth name carries stray spaces,
  // with the same two draws either way.
  return Array.from({ length: count }, (_, i) => ({
    id: 5001 + i,
    name: i % 4 === 0 ? `  ${pick(FIRST)} ${pick(LAST)} ` : `${pick(FIRST)} ${pick(LAST)}`,
    phone: `8${String(700000000 + i * 4099).padStart(9, '0')}`,
    badge: 8,
    del_type: 2,
  }));
}
