/*
 * Runs the request layer against a local HTTP server and an in-memory store. A typical test sets
 * the server's answer, makes a call, then compares the settled value, the requests the server
 * recorded and the actions dispatched. `request` goes through the expired-session rule and folds
 * failures into one message, while `sendDirect` and the photo calls do neither. The store, the
 * registered session handler and the API root are shared by all tests, so a test that swaps the
 * handler has to put it back.
 */
import { buildAppStore } from '@/store/createAppStore';
import { fetchUserTokenSuccess } from '@/store/actions';
import { reportSessionExpired } from '@/store/reportSessionExpired';

import { startLocalServer, serveApiLocally } from '../../test/localServer';
import { memoryStorage } from '../../test/memoryStorage';

import { MultipartHeaders, PlatformMultipartHeaders, getHeaders } from './ApiClient';
import { setBaseURL } from './BaseUrls';
import { apiUrl } from './address';
import {
  deleteImageFeedback,
  fetchQrDetails,
  uploadFileUrl,
  UploadImageFeedBack,
  urlDelete,
  urlUpdate,
} from './spaApi';
import {
  REQUEST_FAILED_MESSAGE,
  makeAPIRequest,
  request,
  sendDirect,
  setSessionExpiredHandler,
  textForm,
} from './request';
import { fetchLoginStrip } from './partnerApi';
import { UploadFileToUrl } from './usersApi';

const server = serveApiLocally(setBaseURL);

// A store in memory; its set-up registers it as the one that hears of an expired session.
const { store } = buildAppStore({ storage: memoryStorage(), timeout: 0 });
// signed in: an expiry only ends a session there is
store.dispatch(fetchUserTokenSuccess({ access_token: 't' }));
let dispatched: jest.SpyInstance;
beforeEach(() => {
  // The spy records and still calls through, so the reducers run and the tests can read both the
  // action list and the resulting state.
  dispatched = jest.spyOn(store, 'dispatch');
});
afterEach(() => {
  dispatched.mockRestore();
  // Done here rather than in the time-out test, so a failed assertion there cannot leave a faked
  // clock to the tests after it.
  jest.useRealTimers();
});

/**
 * The smallest shape that matters is `success` as boolean false with `error.status_code` as the
 * number 401; the message plays no part in the rule.
 */
const EXPIRED = {
  success: false,
  error: { status_code: 401, message: 'Invalid token' },
};

/**
 * Order counts, since the tests compare whole lists: the forced-logout flag comes first, then the
 * message. The text is written out, so changing the wording in the code fails here.
 */
const sessionExpiryActions = [
  { type: 'UNAUTHORIZED_STATUS', payload: true },
  { type: 'SHOW_SNACK_BAR', payload: { message: 'Your session expired, please login again!', error: true } },
];

describe('request: replies', () => {
  // None of these rows meets the expired-session rule. The failed record carries 400, and the list
  // and the text '401' are not records, so the check stops before looking for a status code inside
  // them.
  it.each([
    ['a success record', 200, { success: true, data: { a: 1 } }],
    ['a failed record', 200, { success: false, error: { message: 'No', status_code: 400 } }],
    ['a record under HTTP 500', 500, { success: false, message: 'down' }],
    ['a record under HTTP 404', 404, { success: true }],
    ['JSON null', 200, null],
    ['a number', 200, 42],
    ['a list', 200, [{ success: false, error: { status_code: 401 } }]],
    ['a text', 200, '401'],
  ])('hands back %s unchanged, whatever the HTTP status', async (_case, status, body) => {
    server.answer({ status, body: JSON.stringify(body) });
    await expect(request(apiUrl('partner/kyc/v1/'), 'GET', undefined, getHeaders('t'))).resolves.toEqual(body);
    expect(dispatched).not.toHaveBeenCalled();
  });

  it('sends the body only when there is one', async () => {
    await request(apiUrl('a/v1/'), 'POST', '{"k":1}', getHeaders());
    await request(apiUrl('a/v1/'), 'GET', undefined, getHeaders());
    // A GET must leave `body` out of the fetch options altogether, because fetch throws on a GET
    // with a body. The empty string is how the server records that nothing was sent.
    expect(server.requests.map((r) => [r.method, r.body])).toEqual([
      ['POST', '{"k":1}'],
      ['GET', ''],
    ]);
  });

  it('asks the transport to let a background request wait behind the others, and sends it all the same', async () => {
    const sent = jest.spyOn(globalThis, 'fetch');
    try {
      await request(apiUrl('a/v1/'), 'GET', undefined, getHeaders(), { background: true });
      await request(apiUrl('b/v1/'), 'GET', undefined, getHeaders());
      // The second value is undefined because the priority is set only for background calls; an
      // ordinary request leaves the browser's default in force.
      expect(sent.mock.calls.map(([, init]) => init?.priority)).toEqual(['low', undefined]);
      expect(server.requests).toHaveLength(2);
    } finally {
      sent.mockRestore();
    }
  });
});

describe('the expired-session rule', () => {
  it.each([
    ['success false and status_code 401 under HTTP 200', 200, EXPIRED],
    ['the same under HTTP 401', 401, EXPIRED],
    ['status_code 401 with no error message', 200, { success: false, error: { status_code: 401 } }],
  ])('applies to %s: flag and message, and the reply still comes back', async (_case, status, body) => {
    server.answer({ status, body: JSON.stringify(body) });
    await expect(fetchQrDetails('t')).resolves.toEqual(body);
    // These actions are the proof for each row. The store is not rebuilt between rows, so the
    // state read below may already hold the same values from an earlier one.
    expect(dispatched.mock.calls.map(([action]) => action)).toEqual(sessionExpiryActions);
    expect(store.getState().appReducer.doForceLogout).toBe(true);
    expect(store.getState().appReducer.snackBar).toEqual(sessionExpiryActions[1].payload);
  });

  // Each row misses the rule by one condition. HTTP 401 with `success` true shows that the HTTP
  // status is not consulted, and 0, null and 'false' show that the comparison with false is
  // strict.
  it.each([
    ['HTTP 401 whose body has success true', 401, { success: true, error: { status_code: 401 } }],
    ['status_code as the text "401"', 200, { success: false, error: { status_code: '401' } }],
    ['a missing success', 200, { error: { status_code: 401 } }],
    ['success 0', 200, { success: 0, error: { status_code: 401 } }],
    ['success as the text "false"', 200, { success: 'false', error: { status_code: 401 } }],
    ['success null', 200, { success: null, error: { status_code: 401 } }],
    ['no error record', 200, { success: false, status_code: 401 }],
    ['an error that is not a record', 200, { success: false, error: 401 }],
    ['another status code', 200, { success: false, error: { status_code: 403 } }],
    ['a list holding an expired reply', 200, [EXPIRED]],
  ])('does not apply to %s', async (_case, status, body) => {
    server.answer({ status, body: JSON.stringify(body) });
    await expect(fetchQrDetails('t')).resolves.toEqual(body);
    expect(dispatched).not.toHaveBeenCalled();
  });

  it('applies once per expired reply', async () => {
    server.answer({ body: JSON.stringify(EXPIRED) });
    // Nothing merges expiries: two replies give four actions. They come as two whole pairs because
    // the handler runs synchronously for one reply before the next is looked at.
    await Promise.all([fetchQrDetails('t'), fetchLoginStrip('t')]);
    expect(dispatched.mock.calls.map(([action]) => action)).toEqual([...sessionExpiryActions, ...sessionExpiryActions]);
  });

  it('reports to the handler that was registered last, and to none once it is cleared', async () => {
    const handler = jest.fn();
    try {
      setSessionExpiredHandler(handler);
      server.answer({ body: JSON.stringify(EXPIRED) });
      await expect(request(apiUrl('partner/kyc/v1/'), 'GET', undefined, getHeaders('t'))).resolves.toEqual(EXPIRED);
      expect(handler).toHaveBeenCalledTimes(1);
      // With null registered the rule still recognises the reply but has nobody to call, so the
      // handler's count stays at 1 and the reply comes back as usual.
      setSessionExpiredHandler(null);
      await expect(request(apiUrl('partner/kyc/v1/'), 'GET', undefined, getHeaders('t'))).resolves.toEqual(EXPIRED);
      expect(handler).toHaveBeenCalledTimes(1);
      expect(dispatched).not.toHaveBeenCalled();
    } finally {
      // Without this the handler would stay null, and the later tests that expect no dispatch
      // would pass even if the rule were wrongly applied to their calls.
      setSessionExpiredHandler(() => reportSessionExpired(store, 'flagFirst'));
    }
  });
});

describe('request: failures', () => {
  // What these have in common is text that JSON.parse refuses, the empty string included. The
  // status is not the cause: a 502 with a JSON body would resolve.
  it.each([
    ['an HTML error page', { status: 502, body: '<html><body>Bad gateway</body></html>', contentType: 'text/html' }],
    [
      'an HTML page under HTTP 200',
      { status: 200, body: '<!doctype html><p>Login to Wi-Fi</p>', contentType: 'text/html' },
    ],
    ['an empty body', { status: 200, body: '' }],
    ['an empty 204 reply', { status: 204 }],
    ['a cut-off JSON body', { status: 200, body: '{"success":tr' }],
  ])('%s rejects with the one message, dispatching nothing', async (_case, answer) => {
    server.answer(answer);
    // Turns the rejection into a value to inspect. Should the call resolve instead, the reply
    // lands here and fails the Error check.
    const failure = await request(apiUrl('partner/kyc/v1/'), 'GET', undefined, getHeaders()).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(Error);
    expect((failure as Error).message).toBe(REQUEST_FAILED_MESSAGE);
    expect((failure as Error).cause).toBeUndefined();
    expect(dispatched).not.toHaveBeenCalled();
  });

  it('no connection rejects with the one message', async () => {
    // Opening a server and closing it again yields an address where nothing is listening, so the
    // connection is refused.
    const gone = await startLocalServer();
    await gone.close();
    await expect(request(`${gone.root}partner/kyc/v1/`, 'GET', undefined, getHeaders())).rejects.toThrow(
      new Error(REQUEST_FAILED_MESSAGE),
    );
  });

  it('the inner step fails with the parser’s own error', async () => {
    server.answer({ body: '<html></html>' });
    await expect(makeAPIRequest(apiUrl('a/v1/'), 'GET', undefined, getHeaders())).rejects.toBeInstanceOf(SyntaxError);
  });

  it('a reply that does not come within 30000 ms rejects with the one message', async () => {
    // Must come before the call, since the time-out is set as the request starts and a real timer
    // would not follow the faked clock. The three exceptions stay real so that network events and
    // promises keep moving.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    server.answer({ hang: true });
    let settled: unknown = 'pending';
    const call = request(apiUrl('spa/retailers/relmgr/v1/'), 'GET', undefined, getHeaders('t')).then(
      (value) => (settled = value),
      (error: Error) => (settled = error.message),
    );
    await server.received(1);
    jest.advanceTimersByTime(29999);
    // Gives a real turn of the event loop, so a rejection that came too early would have reached
    // `settled` before it is read.
    await new Promise((done) => setImmediate(done));
    expect(settled).toBe('pending');
    // Reaches 30000 ms exactly. The timer rejects with its own time-out text and then aborts the
    // fetch; `request` replaces that text with the one message.
    jest.advanceTimersByTime(1);
    await call;
    expect(settled).toBe(REQUEST_FAILED_MESSAGE);
    expect(dispatched).not.toHaveBeenCalled();
  });
});

describe('the API root', () => {
  it('a new root applies to the next call and not to one already sent', async () => {
    const other = await startLocalServer();
    try {
      server.answer({ body: '{"success":true,"from":"first"}', delayMs: 50 });
      other.answer({ body: '{"success":true,"from":"second"}' });
      const inFlight = fetchQrDetails('t');
      // The first request must have arrived before the root changes; the 50 ms delay then keeps
      // its reply outstanding while the second call goes to the other server.
      await server.received(1);
      setBaseURL(other.root);
      const next = fetchQrDetails('t');
      await expect(inFlight).resolves.toMatchObject({ from: 'first' });
      await expect(next).resolves.toMatchObject({ from: 'second' });
      expect(server.requests.map((r) => r.target)).toEqual(['/spa/retailers/relmgr/v1/']);
      expect(other.requests.map((r) => r.target)).toEqual(['/spa/retailers/relmgr/v1/']);
    } finally {
      await other.close();
    }
  });

  it('a root with a path keeps it before every endpoint path', async () => {
    setBaseURL(`${server.root}v2/`);
    await fetchQrDetails('t');
    expect(server.last().target).toBe('/v2/spa/retailers/relmgr/v1/');
  });
});

describe('the direct path', () => {
  it.each([
    ['a 401 reply', 401, EXPIRED],
    ['a 401 envelope under HTTP 200', 200, EXPIRED],
  ])('hands back %s and dispatches nothing', async (_case, status, body) => {
    server.answer({ status, body: JSON.stringify(body) });
    await expect(urlDelete(3, 't')).resolves.toEqual(body);
    await expect(
      sendDirect(apiUrl('users/ba/retailers/images/v2/'), 'POST', textForm([['file', 'QUJD']]), MultipartHeaders('t')),
    ).resolves.toEqual(body);
    expect(dispatched).not.toHaveBeenCalled();
  });

  // The calls are wrapped in functions because the table is built while tests are being collected;
  // each request must start only after its test has set the answer.
  it.each<[string, () => Promise<unknown>]>([
    ['UploadFileToUrl', () => UploadFileToUrl(textForm([['file', 'QUJD']]), 'users/ba/retailers/images/v2/', 't')],
    [
      'UploadImageFeedBack',
      () => UploadImageFeedBack(textForm([['file', 'QUJD']]), 'spa/retailers/delivery-preference-image/v1/', 't', 1),
    ],
    ['uploadFileUrl', () => uploadFileUrl({ data: 'QUJD' }, 't')],
    ['urlUpdate', () => urlUpdate({ data: 'QUJD' }, 0, 't')],
    ['urlDelete', () => urlDelete(3, 't')],
    ['deleteImageFeedback', () => deleteImageFeedback({ accessToken: 't' }, 3)],
  ])('%s hands back an expired-session reply and dispatches nothing', async (_name, call) => {
    server.answer({ status: 401, body: JSON.stringify(EXPIRED) });
    await expect(call()).resolves.toEqual(EXPIRED);
    expect(dispatched).not.toHaveBeenCalled();
  });

  it.each([
    ['JSON null', null],
    ['a number', 7],
    ['a list', [1, 2]],
  ])('hands back %s unchanged', async (_case, body) => {
    server.answer({ body: JSON.stringify(body) });
    await expect(urlDelete(3, 't')).resolves.toEqual(body);
  });

  it('fails with the parser’s own error, not the one message', async () => {
    server.answer({ status: 502, body: '<html>Bad gateway</html>', contentType: 'text/html' });
    const failure = await urlDelete(3, 't').catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(SyntaxError);
    expect((failure as Error).message).not.toBe(REQUEST_FAILED_MESSAGE);
  });

  it('fails with the transport’s own error when there is no connection', async () => {
    const gone = await startLocalServer();
    await gone.close();
    const failure = await sendDirect(`${gone.root}x/v1/`, 'DELETE', undefined, PlatformMultipartHeaders('t')).catch(
      (e: unknown) => e,
    );
    // The wording belongs to the fetch implementation, so only its being a text other than the one
    // message is checked.
    expect(typeof (failure as Error).message).toBe('string');
    expect((failure as Error).message).not.toBe(REQUEST_FAILED_MESSAGE);
  });

  it('lets the transport write the multipart type with its boundary', async () => {
    await sendDirect(apiUrl('u/v1/'), 'POST', textForm([['file', 'QUJD']]), MultipartHeaders('t'));
    // With a form as body, the bare type is removed from the headers before sending. Left in, it
    // would go out without a boundary and the receiver could not split the parts.
    expect(server.last().headers['content-type']).toMatch(/^multipart\/form-data; boundary=\S+$/);
  });

  it('keeps the bare multipart type on a request without a body', async () => {
    await sendDirect(apiUrl('u/v1/'), 'DELETE', undefined, PlatformMultipartHeaders('t'));
    // With no body there is no boundary to add, so the headers pass through untouched and the type
    // arrives exactly as the header set gave it.
    expect(server.last().headers['content-type']).toBe('multipart/form-data');
  });
});
