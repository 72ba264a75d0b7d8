/**
 * Loads the settings module again and again under chosen build variables and platforms, and checks
 * the addresses, keys and test-mode decision it yields. Each load goes through one helper that
 * sets the environment, requires a fresh copy and puts the environment back. Copies share no
 * module state, so a test can change one and start another to stand for the next launch.
 */
type Settings = typeof import('./BaseUrls');

const NAMES = [
  'EXPO_PUBLIC_BASE_URL',
  'EXPO_PUBLIC_IMAGE_CDN_URL',
  'EXPO_PUBLIC_OBJECT_STORE_URL',
  'EXPO_PUBLIC_WEB_SITE_URL',
  'EXPO_PUBLIC_GOOGLE_API_KEY_IOS',
  'EXPO_PUBLIC_GOOGLE_API_KEY_ANDROID',
] as const;

/** Loads the settings module afresh, as at a new launch, under the given build variables. */
function launch(env: Partial<Record<(typeof NAMES)[number], string>> = {}, os: 'ios' | 'android' = 'ios'): Settings {
  const saved = NAMES.map((name) => [name, process.env[name]] as const);
  // Clears values set on the machine running the tests, so a variable missing from env is truly
  // unset for the module.
  for (const name of NAMES) delete process.env[name];
  Object.assign(process.env, env);
  let settings!: Settings;
  try {
    // The fresh registry makes the settings module run its top-level code again. react-native is
    // required inside it too, so the platform is replaced on the same copy that modules loaded
    // here receive.
    jest.isolateModules(() => {
      jest.replaceProperty(require('react-native').Platform, 'OS', os);
      settings = require('./BaseUrls');
    });
  } finally {
    for (const [name, value] of saved) {
      // Assigning undefined to process.env would store the text "undefined", so a variable that
      // was unset before has to be deleted.
      if (value === undefined) delete process.env[name];
      else process.env[name] = value;
    }
    jest.restoreAllMocks();
  }
  return settings;
}

describe('production defaults', () => {
  // Runs while the tests are being collected, not inside a test, so a module that throws on load
  // fails the whole file.
  const s = launch();

  it('every address is HTTPS', () => {
    for (const value of [
      s.DEFAULT_BASE_URL,
      s.SMALL_IMAGE_URL,
      s.BANNER_IMAG_URL,
      s.CATEGORY_IMG_URL,
      s.KYC_IMAGE_URL,
      s.PARTNER_PDF_URL,
      s.ONBOARDING_IMAGE_URL,
      s.onBoardTabBarUrl,
      s.DELIVERY_BOY_IMG,
      s.SERVICEABLE_AREA_URL,
      s.TERMS_AND_CONDITION_URL,
    ]) {
      // The host must be followed by a slash or the end of the text, so an address with a port
      // does not match.
      expect(value).toMatch(/^https:\/\/[a-z0-9.-]+(\/|$)/);
    }
  });

  it('the API root ends in "/" and is where every launch starts', () => {
    expect(s.DEFAULT_BASE_URL).toMatch(/\/$/);
    expect(s.getBaseURL()).toBe(s.DEFAULT_BASE_URL);
  });

  it('the maps keys are empty unless the build supplies them', () => {
    expect(s.googleApiKey).toBe('');
  });
});

describe('prefixes built from the build roots', () => {
  // All three roots end in a slash, so the table also shows how they are joined: paths follow with
  // a single slash, while DELIVERY_BOY_IMG is expected without the trailing one.
  const s = launch({
    EXPO_PUBLIC_IMAGE_CDN_URL: 'https://img.example/',
    EXPO_PUBLIC_OBJECT_STORE_URL: 'https://store.example/',
    EXPO_PUBLIC_WEB_SITE_URL: 'https://site.example/',
  });

  it.each<[keyof Settings, string]>([
    ['SMALL_IMAGE_URL', 'https://img.example/images/prodsmall/'],
    ['PROD_IMAGE_URL', 'https://img.example/images/prodsmall/'],
    ['BANNER_IMAG_URL', 'https://img.example/images/promotions/'],
    ['CATEGORY_IMG_URL', 'https://img.example/images/category/'],
    ['KYC_IMAGE_URL', 'https://img.example/images/retailers/vovev/images/'],
    ['PARTNER_PDF_URL', 'https://store.example/retailers/'],
    ['ONBOARDING_IMAGE_URL', 'https://store.example/images/partner/'],
    ['onBoardTabBarUrl', 'https://store.example/images/partner/navbar/'],
    ['DELIVERY_BOY_IMG', 'https://store.example'],
    ['SERVICEABLE_AREA_URL', 'https://site.example/serviceable-area/noida.html'],
    ['TERMS_AND_CONDITION_URL', 'https://site.example/terms_condition.html'],
  ])('%s is %s', (name, value) => {
    expect(s[name]).toBe(value);
  });
});

describe('the API root', () => {
  it('comes from EXPO_PUBLIC_BASE_URL, and an empty variable counts as unset', () => {
    expect(launch({ EXPO_PUBLIC_BASE_URL: 'http://127.0.0.1:8788/' }).getBaseURL()).toBe('http://127.0.0.1:8788/');
    expect(launch({ EXPO_PUBLIC_BASE_URL: '' }).getBaseURL()).toBe(launch().DEFAULT_BASE_URL);
  });

  it('setBaseURL gives the URL back and lasts only until the next launch', () => {
    const s = launch();
    expect(s.setBaseURL('https://stage.example/v2/')).toBe('https://stage.example/v2/');
    expect(s.getBaseURL()).toBe('https://stage.example/v2/');
    // This launch loads another copy of the module, so the URL set on s is not seen there and the
    // default is back.
    expect(launch().getBaseURL()).toBe(s.DEFAULT_BASE_URL);
  });
});

describe('maps key per platform', () => {
  const keys = { EXPO_PUBLIC_GOOGLE_API_KEY_IOS: 'ios-key', EXPO_PUBLIC_GOOGLE_API_KEY_ANDROID: 'android-key' };
  it.each([
    ['ios', 'ios-key'],
    ['android', 'android-key'],
  ] as const)('%s takes its own key', (os, key) => {
    // Both keys are supplied on either platform, so taking the wrong one shows up as the other
    // key's text.
    expect(launch(keys, os).googleApiKey).toBe(key);
  });
});

describe('test mode', () => {
  const { testModeFromSettings } = launch();
  // Asking takes exactly "true"; "1" is refused even with the allowance in a development build.
  // Development and test builds need nothing more, while a production build also needs
  // allowTestMode to be exactly "true", so "yes" leaves it off.
  it.each([
    ['not asked for', {}, false],
    ['asked for in a development build', { testMode: 'true', nodeEnv: 'development' }, true],
    ['asked for in a test run', { testMode: 'true', nodeEnv: 'test' }, true],
    ['asked for in a production build without the allowance', { testMode: 'true', nodeEnv: 'production' }, false],
    [
      'asked for in a production build with the allowance',
      { testMode: 'true', allowTestMode: 'true', nodeEnv: 'production' },
      true,
    ],
    ['allowed but not asked for', { allowTestMode: 'true', nodeEnv: 'production' }, false],
    ['a value other than "true"', { testMode: '1', allowTestMode: 'true', nodeEnv: 'development' }, false],
    ['an allowance other than "true"', { testMode: 'true', allowTestMode: 'yes', nodeEnv: 'production' }, false],
  ])('%s: %p', (_case, settings, on) => {
    expect(testModeFromSettings(settings)).toBe(on);
  });
});
