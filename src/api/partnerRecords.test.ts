// The records of the "partner/" replies lose only what is bad; what the sign-in cannot go on
// without is checked where the flow reads it.
import { generateUserToken } from './partnerApi';

const ok = (data: unknown) => ({ success: true, data });

describe('the sign-in reply', () => {
  it('reads a session with a number phone, is_marketing true and state "11"', () => {
    const read = generateUserToken.read(
      ok({
        session: { access_token: 't', phone: 9876501014, user_context: { is_marketing: true } },
        state: '11',
      }),
    )?.data;
    expect(read).toEqual({
      session: { access_token: 't', phone: '9876501014', user_context: { is_marketing: 1 } },
      state: 11,
    });
  });

  it('reads its session, and a session of the wrong shape as none', () => {
    const session = { access_token: 'tok', user_id: 9, user_context: { agent_id: 3, ename: 'Asha', extra: 1 } };
    const read = generateUserToken.read({ success: true, data: { session, is_verified_partner: true, state: 14 } });
    expect(read?.data?.session).toEqual({
      access_token: 'tok',
      user_id: 9,
      user_context: { agent_id: 3, ename: 'Asha' },
    });
    expect(generateUserToken.read({ success: true, data: { session: 'tok' } })?.data?.session).toBeUndefined();
    expect(generateUserToken.read({ success: true, data: { session: { access_token: 7 } } })?.data?.session).toEqual(
      {},
    );
  });

  // The sign-in flow then fails for want of a token.
  it('a sign-in without a token reads without it', () => {
    expect(generateUserToken.read(ok({ session: { access_token: 7 } }))?.data?.session?.access_token).toBeUndefined();
  });
});
