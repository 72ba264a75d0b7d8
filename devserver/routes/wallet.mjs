// The consumers' wallet top-up: the promo-code check, the recharge order, the payment page's
// callback and the save of a payment's result, which puts the new balance on the consumer.
//
// Promo codes: "WALLET50" is accepted (₹50 cashback on a paid top-up), "OLDCODE10" is refused as
// expired, any other code is refused as unknown. The stand-in payment page reports "paid" or
// "failed" to the order's callbackUrl; the save answers from what it reported.
import { makeConsumers } from '../data/consumer-samples.mjs';
import { topUpsOf } from '../data/wallet-topups.mjs';
import { fail } from '../server.mjs';

const CONSUMERS = makeConsumers();
const CALLBACK_PATH = 'spa/consumer/agent/wallet/callback/v1/';
const MERCHANT_ID = 'ZELTOWALLET0001';

export const PROMO_CODES = {
  WALLET50: { accepted: true, cashback: 50, message: 'Code applied: ₹50 cashback on this top-up' },
  OLDCODE10: { accepted: false, message: 'This promo code has expired' },
};
const UNKNOWN_CODE = 'This promo code is not valid';

const isRecord = (value) => typeof value === 'object' && value !== null && !Array.isArray(value);
const text = (value) =>
  typeof value === 'string' ? value : value === undefined || value === null ? '' : String(value);

const promo = (code) => PROMO_CODES[text(code).trim().toUpperCase()] ?? null;

/** A positive amount of at most two decimals, or null. */
function amountOf(value) {
  const t = text(value).trim();
  if (!/^\d+(\.\d{1,2})?$/.test(t)) return null;
  const n = Number(t);
  return n > 0 ? n : null;
}

const consumerOf = (id) => CONSUMERS.find((c) => c.id === Number(id)) ?? null;

function balanceOf(state, consumer) {
  const { balances } = topUpsOf(state);
  return balances.has(consumer.id) ? balances.get(consumer.id) : Number(consumer.balance) || 0;
}

function applyCoupon({ body }) {
  const code = isRecord(body) ? promo(body.coupon_code) : null;
  if (!code) return { success: false, message: UNKNOWN_CODE };
  return { success: code.accepted, message: code.message };
}

function makeOrder({ body, state }) {
  if (!isRecord(body)) return fail('Nothing to pay for');
  const amount = amountOf(body.amount);
  if (amount === null) return fail('Please enter a valid amount');
  const consumer = consumerOf(body.consumer_id);
  if (!consumer) return fail('This consumer is not one of yours');
  const code = text(body.coupon_code) ? promo(body.coupon_code) : null;
  if (text(body.coupon_code) && !code?.accepted) return fail(code?.message ?? UNKNOWN_CODE);
  const topUps = topUpsOf(state);
  topUps.made += 1;
  const orderId = `ZW${String(topUps.made).padStart(6, '0')}`;
  topUps.orders.set(orderId, {
    consumerId: consumer.id,
    amount,
    cashback: code?.cashback ?? 0,
    outcome: null,
    saved: false,
  });
  return {
    success: true,
    orderId,
    mid: MERCHANT_ID,
    txnToken: `tok-${orderId.toLowerCase()}-${Date.now().toString(36)}`,
    amount: amount.toFixed(2),
    callbackUrl: `{{origin}}/${CALLBACK_PATH}?orderId=${orderId}`,
  };
}

/** The payment page tells how the payment of one order ended. */
function callback({ body, query, state }) {
  const orderId = text(isRecord(body) ? body.orderId : '') || text(query?.orderId);
  const order = topUpsOf(state).orders.get(orderId);
  if (!order) return fail('No such order');
  const status = isRecord(body) ? text(body.status) : '';
  if (status !== 'paid' && status !== 'failed') return fail('The outcome is "paid" or "failed"');
  order.outcome ??= status;
  return { success: true, message: '' };
}

function saveResult({ body, state }) {
  const orderId = isRecord(body) ? text(body.orderId) : '';
  const order = topUpsOf(state).orders.get(orderId);
  if (!order || order.outcome !== 'paid') {
    return {
      success: false,
      title: 'Payment failed',
      message: order
        ? 'The payment did not go through. No money was taken from you.'
        : 'We could not find this payment. If money was taken, it will be returned in 5-7 days.',
      error: { message: 'Payment not completed', status_code: 400 },
    };
  }
  const consumer = consumerOf(order.consumerId);
  const { balances } = topUpsOf(state);
  // A payment is added once, however often its result is saved.
  if (!order.saved) {
    balances.set(consumer.id, balanceOf(state, consumer) + order.amount + order.cashback);
    order.saved = true;
  }
  const added = order.amount + order.cashback;
  return {
    success: true,
    balance: balanceOf(state, consumer),
    title: 'Payment successful',
    message: `₹${added} added to ${consumer.name}'s wallet`,
  };
}

export const routes = [
  { method: 'POST', path: 'spa/consumer/wallet/partner/coupon/v1', handler: applyCoupon },
  { method: 'POST', path: 'spa/consumer/agent/wallet/gen/checksum/new/v2/', handler: makeOrder },
  { method: 'POST', path: CALLBACK_PATH, handler: callback },
  { method: 'POST', path: 'spa/consumer/agent/wallet/save_response/new/v2/', handler: saveResult },
];
