import 'react-native-gesture-handler/jestSetup';

jest.mock('@react-native-community/netinfo', () => require('@react-native-community/netinfo/jest/netinfo-mock.js'));

// SafeAreaProvider renders nothing until native insets arrive; use the library's own mock.
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);

// The build settings the local builds set with a sample (scripts/build-web.mjs), as they set them.
process.env.EXPO_PUBLIC_SUPPORT_PHONE ??= '9000054321';

// Node's real fetch, so tests can talk to a local HTTP server.
Object.assign(globalThis, (globalThis as unknown as { __nodeFetch: object }).__nodeFetch);

// Tests never leave the machine: a request to any other host (a screen drawn by a shell test
// asks the production API root) fails at once, as it would offline.
{
  const nodeFetch = globalThis.fetch;
  globalThis.fetch = (input: RequestInfo | URL, init?: RequestInit) => {
    const url = new URL(input instanceof Request ? input.url : String(input));
    if (url.hostname !== '127.0.0.1' && url.hostname !== 'localhost') {
      return Promise.reject(new TypeError(`Network request failed: tests stay on this machine (${url.host})`));
    }
    return nodeFetch(input, init);
  };
}

// Opening links leaves the app: every test gets a stand-in that opens nothing and answers that
// any link can be opened (test/platformStandIns.ts). A test that needs other answers sets them on
// these mocks, or mocks the module itself.
jest.mock('@/platform/linking', () => require('./platformStandIns').linkingStandIn());

// jest-expo's expo-constants mock has an empty manifest; feed it the real app.json.
jest.mock('expo-constants', () => {
  const actual = jest.requireActual('expo-constants');
  const Constants = Object.create(actual.default, {
    expoConfig: { value: require('../app.json').expo },
    executionEnvironment: { value: 'bare' },
  });
  return { __esModule: true, ...actual, default: Constants };
});

// react-native-maps needs its native module at import time. The stand-in draws a view per map,
// marker and shape, and keeps what each map was asked: its start region, its fits and its
// animations; the maps on show are listed, so a test reports regions and drags through them
// (test/fakeMaps.ts).
jest.mock('react-native-maps', () => {
  const React = require('react');
  const { View } = require('react-native');
  const maps = {
    created: [] as unknown[],
    fits: [] as unknown[],
    animations: [] as unknown[],
    live: [] as { props: () => Record<string, unknown> }[],
  };
  const MapView = React.forwardRef(function MapView(
    props: { initialRegion?: unknown; onLayout?: () => void; children?: unknown },
    ref: unknown,
  ) {
    React.useState(() => maps.created.push(props.initialRegion));
    const latest = React.useRef(props);
    latest.current = props;
    React.useEffect(() => {
      const entry = { props: () => latest.current };
      maps.live.push(entry);
      return () => maps.live.splice(maps.live.indexOf(entry), 1);
    }, []);
    React.useImperativeHandle(ref, () => ({
      fitToCoordinates: (points: unknown, options: unknown) => maps.fits.push({ points, ...(options as object) }),
      animateToRegion: (region: unknown, duration: unknown) => maps.animations.push({ region, duration }),
    }));
    return React.createElement(View, { accessibilityLabel: 'Map', onLayout: props.onLayout }, props.children);
  });
  const shape = (name: string) =>
    function Shape(props: { title?: string; description?: string }) {
      const label = props.title == null ? name : `${name} ${props.title}, ${props.description ?? ''}`;
      return React.createElement(View, { accessibilityLabel: label });
    };
  return {
    __esModule: true,
    __maps: maps,
    default: MapView,
    Marker: shape('Marker'),
    Polygon: shape('Polygon'),
    Polyline: shape('Polyline'),
    PROVIDER_GOOGLE: 'google',
  };
});

// The driving-route line asks the directions service itself: here it draws a view and asks nothing.
jest.mock('react-native-maps-directions', () => {
  const React = require('react');
  const { View } = require('react-native');
  return {
    __esModule: true,
    default: (props: { origin: { latitude: number; longitude: number } }) =>
      React.createElement(View, {
        accessibilityLabel: `Route line from ${props.origin.latitude},${props.origin.longitude}`,
      }),
  };
});

// The device's location service: a fake whose answers and fixes a test sets (test/fakeLocation.ts).
jest.mock('@/platform/location', () => require('./fakeLocation'));

// The map is fetched on first use in the app; tests draw the map adapter (and so the stand-in
// above) at once.
jest.mock('@/ui/LazyMap', () => jest.requireActual('@/platform/map'));

// Links reach the app only when a test fires them (test/deepLinks.ts).
jest.mock('@/platform/deepLinks', () => require('./deepLinks'));

// react-native-webview needs its native module at import time. The stand-in draws a view named
// after the page it was given.
jest.mock('react-native-webview', () => {
  const React = require('react');
  const { View } = require('react-native');
  function WebView(props: { source?: { uri?: string } }) {
    return React.createElement(View, { accessibilityLabel: `Web page ${props.source?.uri ?? ''}` });
  }
  return { __esModule: true, default: WebView, WebView };
});

// The photo picker has no native module under Jest: the stand-in answers (tests pick its answers
// through `imagePickerStandIn`).
jest.mock('@/platform/imagePicker', () => {
  const { imagePickerStandIn } = jest.requireActual('@/platform/imagePickerStandIn');
  return { ...imagePickerStandIn.adapter };
});
