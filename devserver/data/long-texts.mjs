// Texts far past what the server usually sends, for checking that the cards and headers keep
// them in their boxes (the `long-texts` variant): words without a break, as a badly formed
// record may carry them.
const stretched = (word, length) => word.repeat(Math.ceil(length / word.length)).slice(0, length);

/** A consumer's name of 2,000 characters. */
export const LONG_NAME = stretched('Venkatanarasimharajuvaripeta', 2000);
/** An order's status of 300 characters. */
export const LONG_STATUS = stretched('AwaitingDispatchConfirmation', 300);
/** A line of the My Earnings header (the week's range, the earning text) of 300 characters. */
export const LONG_LINE = stretched('EarningsForTheWeekFrom', 300);

/** The consumers with the first one named by the long name. */
export const withLongName = (consumers) => consumers.map((c, i) => (i === 0 ? { ...c, name: LONG_NAME } : c));
