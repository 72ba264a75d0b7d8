/*
 * Checks how an event gets its logged name and its parameters, and when nothing is logged. A
 * recording sink takes the place of the analytics service, so the assertions see exactly what
 * would have been sent.
 */
import { setAnalyticsSink } from '@/platform/analytics';

import { MOE_EVENT, analyticsEvent, normalizeEventName } from './analyticsEvent';

describe('normalizeEventName', () => {
  // Only the plain space, the slash and the apostrophe are touched: the tab in the fourth row
  // stays, and the apostrophe is dropped without an underscore.
  it.each([
    ['Login/register screen view', 'Login_register_screen_view'],
    ["Today's deliveries view", 'Todays_deliveries_view'],
    ['App open', 'App_open'],
    ['Mark-delivered\tclick', 'Mark-delivered\tclick'],
    ['CamelCase', 'CamelCase'],
  ])('%j is logged as %j', (name, logged) => {
    expect(normalizeEventName(name)).toBe(logged);
  });
});

describe('analyticsEvent', () => {
  const sent: { event: string; params: Record<string, unknown> }[] = [];
  beforeEach(() => {
    sent.length = 0;
    setAnalyticsSink((event, params) => sent.push({ event, params }));
  });
  // The sink is shared module state, so it is removed again after each test.
  afterEach(() => setAnalyticsSink(null));

  const session = { access_token: 't', user_id: 42, user_context: { agent_id: 7 } };

  it('logs with no session as user and partner -1', () => {
    analyticsEvent(MOE_EVENT, null, { eventName: 'App open' });
    expect(sent).toEqual([{ event: 'App_open', params: { userId: -1, agentId: -1, eventName: 'App open' } }]);
  });

  it('takes the identity from the session and lets the caller overlay it', () => {
    analyticsEvent(MOE_EVENT, session, { eventName: 'Orders view', page: 2 });
    // A session without `user_context` still gives its user id; just the agent falls back to -1.
    analyticsEvent(MOE_EVENT, { user_id: 5 }, { eventName: 'x' });
    analyticsEvent(MOE_EVENT, session, { eventName: 'y', userId: -1 });
    expect(sent.map((e) => e.params)).toEqual([
      { userId: 42, agentId: 7, eventName: 'Orders view', page: 2 },
      { userId: 5, agentId: -1, eventName: 'x' },
      { userId: -1, agentId: 7, eventName: 'y' },
    ]);
  });

  it.each([
    ['another kind', 'OTHER', { eventName: 'App open' }],
    ['no record', MOE_EVENT, null],
    ['no eventName', MOE_EVENT, { page: 1 }],
    ['an empty eventName', MOE_EVENT, { eventName: '' }],
  ])('logs nothing for %s', (_case, kind, record) => {
    analyticsEvent(kind, session, record);
    expect(sent).toEqual([]);
  });

  // `analyticsEvent` has no catch of its own, so this holds only while the layer beneath it
  // swallows what the sink throws.
  it('survives a failing analytics service', () => {
    setAnalyticsSink(() => {
      throw new Error('down');
    });
    expect(() => analyticsEvent(MOE_EVENT, null, { eventName: 'App open' })).not.toThrow();
  });
});
