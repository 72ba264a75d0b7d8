// The requests the Dashboard sends on every focus, without their readers (spaApi's calls send
// through these and carry the readers). Nothing here needs the schema library, so the module
// can be fetched and run with the restored session, ahead of the screen's own chunk.
import { getHeaders } from './ApiClient';
import { EndPoints } from './EndPoints';
import { apiUrl, encodeComponent } from './address';
import { request } from './request';

type Id = number | string;

export const dashboardRequests = {
  ranking: (token: string | undefined) =>
    request(apiUrl(EndPoints.dashboardRankingEP), 'GET', undefined, getHeaders(token)),
  orderStatus: (token: string) => request(apiUrl(EndPoints.orderStatusEP), 'GET', undefined, getHeaders(token)),
  questionnaire: (token: string) => request(apiUrl(EndPoints.driverRatingEP), 'GET', undefined, getHeaders(token)),
  capacity: (token: string, agentId: Id) =>
    request(apiUrl(`${EndPoints.orderCapacityEp}${encodeComponent(agentId)}/`), 'GET', undefined, getHeaders(token)),
  driverRated: (token: string) => request(apiUrl(EndPoints.isDriverRatedEP), 'GET', undefined, getHeaders(token)),
  /** The list of pending first orders (a decision goes through spaApi's `fetchConsumerFirstOrder`). */
  firstOrders: (token: string | undefined) =>
    request(apiUrl(EndPoints.firstOrderEP), 'GET', undefined, getHeaders(token)),
};

/**
 * A request sent now whose reply a reader takes later (through `settle`): until then its failure
 * is held for that reader instead of counting as an unhandled rejection.
 */
export function sentAhead(reply: Promise<unknown>): () => Promise<unknown> {
  reply.catch(() => undefined);
  return () => reply;
}
