// What the partner changed on the sample consumers during one run of the server: routes made,
// consumers put on routes, reported or with a corrected address, and consumers invited. Kept in
// the server's per-run state, so a reload shows them and DELETE /__state forgets them.
import { ROUTES } from './consumer-samples.mjs';

/** The changes of this run, made on first use. */
export function changesOf(state) {
  state.consumerChanges ??= { consumers: new Map(), routes: [], invited: [] };
  return state.consumerChanges;
}

/** The list with each changed consumer in its changed form. */
export function withChanges(list, state) {
  const { consumers } = changesOf(state);
  return consumers.size === 0 ? list : list.map((c) => consumers.get(c.id) ?? c);
}

/** The partner's routes: the samples, then the ones made in this run. */
export const routesOf = (state) => [...ROUTES, ...changesOf(state).routes];

/** The consumers invited in this run, newest first. */
export const invitedOf = (state) => changesOf(state).invited;
