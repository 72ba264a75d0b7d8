/**
 * A module of calls with every call a jest.fn that keeps the call's own reader (and whether its
 * reply is the partner envelope), for
 * `jest.mock('@/api/…Api', () => mockCalls(jest.requireActual('@/api/…Api')))`.
 */
export function mockCalls<M extends object>(actual: M): M {
  const out: Record<string, unknown> = {};
  for (const [name, value] of Object.entries(actual)) {
    out[name] =
      typeof value === 'function' && 'read' in value
        ? Object.assign(jest.fn(), {
            read: (value as { read: unknown }).read,
            ...('envelope' in value ? { envelope: (value as { envelope: unknown }).envelope } : {}),
          })
        : value;
  }
  return out as M;
}

/**
 * The configuration module with `fetchAppConfigs` kept inside the test and left pending (so no
 * reply lands after the test's last check), for tests that draw the login landing without caring
 * for its slides:
 * `jest.mock('@/api/configApi', () => jest.requireActual('…/test/mockApi').configPending(jest.requireActual('@/api/configApi')))`.
 */
export function configPending<M extends { fetchAppConfigs: { read: unknown } }>(actual: M): M {
  const answer = jest.fn(() => new Promise<unknown>(() => undefined));
  return { ...actual, fetchAppConfigs: Object.assign(answer, { read: actual.fetchAppConfigs.read }) };
}
