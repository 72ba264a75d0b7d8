import type { AppNavigation } from '@/app/navigation/routeParams';
import { setAnalyticsSink } from '@/platform/analytics';

/** The events logged while a test runs, as the analytics service receives them. */
export function recordEvents() {
  const events: { name: string; params: Record<string, unknown> }[] = [];
  beforeEach(() => {
    events.length = 0;
    setAnalyticsSink((name, params) => events.push({ name, params }));
  });
  afterEach(() => setAnalyticsSink(null));
  return events;
}

/** A navigator that records where the widget sends the partner. */
export function fakeNav() {
  const navigate = jest.fn();
  return { nav: { navigate } as unknown as AppNavigation, navigate };
}

/** A signed-in partner as the widgets read the session. */
export const SESSION = {
  access_token: 'token-1',
  user_id: 101,
  phone: '9876543210',
  name: 'Asha Verma',
  user_context: { agent_id: 55, is_marketing: 0 },
};
