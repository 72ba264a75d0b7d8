// A double tap on a button of sign-in or of the registration pages, the first reply still out:
// the server gets one request, and the reply that lands moves the partner on as a single tap does.
import { act, fireEvent, screen } from '@testing-library/react-native';

import { setBaseURL } from '@/api/BaseUrls';
import { EndPoints } from '@/api/EndPoints';

import { answerByPath, json, pathOf, drivingForms } from '../../../test/keptInput';
import { serveApiLocally, type Answer } from '../../../test/localServer';
import { watchReplies } from '../../../test/replies';
import { renderApp } from '../../../test/renderApp';

const server = serveApiLocally(setBaseURL);
const replies = watchReplies();

const OTP = `/${EndPoints.generateOtpEP}`;
const TOKEN = `/${EndPoints.verifyOtpEP}`;
const PAGES = `/${EndPoints.registerFormData}`;

const SESSION = { access_token: 'token-5', user_id: 5, phone: '9876501014' };
const FORM = {
  success: true,
  data: { phone: '', store: 'Kiran Fresh', house: 'Shop 4', landmark: 'Near the park', address: 'B-12, Sector 22' },
  meta_data: { page_1: { occupation_options: [{ type: 'Shop owner', id: 1 }] } },
};

const { press, type } = drivingForms(replies);

/** Signed out at the sign-in form, the number typed. */
async function atSignIn(answers: Record<string, Answer> = {}) {
  answerByPath(server, answers);
  renderApp();
  await replies.settled();
  fireEvent.press(screen.getByRole('button', { name: /Mobile Number/ }));
  type('Mobile Number', '9876501014');
}

/** At the OTP field, the OTP typed. */
async function atOtp() {
  await atSignIn();
  press('Send OTP');
  await replies.settled();
  type('Enter OTP', '1234');
}

/** Signed in at a registration page, its form loaded. */
async function atPage(screenNumber: number, form: Answer = json(FORM)) {
  answerByPath(server, { [`GET ${PAGES}`]: form });
  renderApp({ userTokenResult: SESSION, onBoardScreenNum: screenNumber });
  await replies.settled();
}

interface Case {
  button: string;
  /** The request the button sends: "METHOD /path". */
  request: string;
  arrive: () => Promise<void>;
  /** What shows once the one reply has landed. */
  after: () => void;
}

const CASES: [string, Case][] = [
  [
    'the sign-in form’s Send OTP',
    {
      button: 'Send OTP',
      request: `POST ${OTP}`,
      arrive: () => atSignIn(),
      after: () => expect(screen.getByText('OTP sent to 9876501014')).toBeOnTheScreen(),
    },
  ],
  [
    'the OTP by call',
    {
      button: 'Get OTP on call',
      request: `POST ${OTP}`,
      arrive: async () => {
        await atOtp();
        act(() => {
          jest.advanceTimersByTime(15000);
        });
      },
      after: () => expect(screen.queryByRole('button', { name: 'Get OTP on call' })).toBeNull(),
    },
  ],
  [
    'the OTP’s Continue',
    {
      button: 'Continue',
      request: `POST ${TOKEN}`,
      arrive: async () => {
        await atOtp();
        answerByPath(server, {
          [TOKEN]: json({ success: true, data: { session: SESSION, is_verified_partner: false, state: 11 } }),
          [`GET ${PAGES}`]: json(FORM),
        });
      },
      after: () => expect(screen.getByLabelText('Full Name*')).toBeOnTheScreen(),
    },
  ],
  [
    'Try again on a form that failed to load',
    {
      button: 'Try again',
      request: `GET ${PAGES}`,
      arrive: async () => {
        await atPage(11, json({ success: false, error: { message: 'Try later' } }));
        answerByPath(server, { [`GET ${PAGES}`]: json(FORM) });
      },
      after: () => expect(screen.getByLabelText('Full Name*')).toBeOnTheScreen(),
    },
  ],
  [
    'the personal details’ Continue',
    {
      button: 'Continue',
      request: `POST ${PAGES}`,
      arrive: async () => {
        await atPage(11);
        type('Full Name*', 'Kiran Rao');
        type('Alternate Phone*', '9876500011');
        press('Select Occupation*');
        press('Shop owner');
        type('Email*', 'kiran@example.com');
      },
      after: () => expect(screen.queryByLabelText('Full Name*')).toBeNull(),
    },
  ],
];

describe('a double tap while the first request is out', () => {
  it.each(CASES)('%s sends one request', async (_, { button, request, arrive, after }) => {
    await arrive();
    const [method, path] = request.split(' ');
    const sent = () => server.requests.filter((r) => r.method === method && pathOf(r) === path).length;
    const before = sent();
    replies.hold((url) => new URL(url).pathname === path);
    // both taps land on the button drawn before the first one's answer
    const target = screen.getByRole('button', { name: button });
    fireEvent.press(target);
    fireEvent.press(target);
    await replies.settled();
    expect(replies.held()).toHaveLength(1);
    replies.hold(null);
    replies.held()[0].release();
    await replies.settled();
    expect(sent() - before).toBe(1);
    after();
  });
});
