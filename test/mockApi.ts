/**
 * A module of calls with every call a jest.fn that keeps the call's own reader, for
 * `jest.mock('@/api/…Api', () => mockCalls(jest.requireActual('@/api/…Api')))`.
 */
export function mockCalls<M extends object>(actual: M): M {
  const out: Record<string, unknown> = {};
  for (const [name, value] of Object.entries(actual)) {
    out[name] =
      typeof value === 'function' && 'read' in value
        ? Object.assign(jest.fn(), { read: (value as { read: unknown }).read })
        : value;
  }
  return out as M;
}
