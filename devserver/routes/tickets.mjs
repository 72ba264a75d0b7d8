// Complaint tickets (all consumers, or one consumer), the order behind a ticket, and the items
// of an order. Pages follow the server's own numbering: `page_no` and `last_slot` of a reply are
// what the next request sends back.
import { TICKET_PAGES, orderItems, ticketDetails } from '../data/ticket-samples.mjs';
import { fail, ok } from '../server.mjs';

const EMPTY = { pending: [], resolved: [] };
const number = (value, fallback) => {
  const n = Number(value);
  return value === undefined || value === '' || !Number.isFinite(n) ? fallback : n;
};

/** One page of a list: the slot mark grows with each page (the all-consumers list checks it). */
function page(list, query, checkSlot) {
  const pageNo = Math.max(1, Math.floor(number(query.page_no, 1)));
  const pending = number(query.pending, 1) === 1;
  const pages = pending ? list.pending : list.resolved;
  if (checkSlot && number(query.last_slot, 0) !== (pageNo - 1) * 10) return fail('This page is no longer available');
  return ok({
    page_no: pageNo + 1,
    last_slot: pageNo * 10,
    has_next: pageNo < pages.length,
    data: pages[pageNo - 1] ?? [],
  });
}

export const routes = [
  {
    method: 'GET',
    path: 'cons/ticket/agent/consumer/tickets/v1/',
    handler: ({ query }) => page(TICKET_PAGES.all, query, true),
  },
  {
    method: 'GET',
    path: /^cons\/ticket\/consumer\/tickets\/list\/(?<id>[^/]+)\/v1\/$/,
    handler: ({ params, query }) => page(TICKET_PAGES[params.id] ?? EMPTY, query, false),
  },
  {
    method: 'GET',
    path: /^cons\/ticket\/agent\/consumer\/ticket\/(?<id>\d+)\/details\/v1\/$/,
    handler: ({ params }) => ok(ticketDetails(params.id)),
  },
  {
    method: 'GET',
    path: /^cons\/cart\/agent\/order\/v1\/(?<id>\d+)\/$/,
    handler: ({ params }) => ok(orderItems(params.id)),
  },
];
