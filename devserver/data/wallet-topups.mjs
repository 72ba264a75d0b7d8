// The consumers' wallet top-ups of one run of the server: the recharge orders made, the outcome
// the payment page reported for each, and the balances they changed. Kept in the server's per-run
// state, so a reload shows the new balances and DELETE /__state forgets them.

/** The top-ups of this run, made on first use. */
export function topUpsOf(state) {
  state.walletTopUps ??= { orders: new Map(), balances: new Map(), made: 0 };
  return state.walletTopUps;
}

const isRecord = (value) => typeof value === 'object' && value !== null && !Array.isArray(value);

/** A listing or search reply with each topped-up consumer's new balance. */
export function withTopUps(reply, state) {
  const { balances } = topUpsOf(state);
  if (balances.size === 0 || !isRecord(reply) || !Array.isArray(reply.data)) return reply;
  const data = reply.data.map((c) => (isRecord(c) && balances.has(c.id) ? { ...c, balance: balances.get(c.id) } : c));
  return { ...reply, data };
}
