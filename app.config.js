// The static settings live in app.json; this adds the maps keys, which the build supplies in the
// same variables the app reads for its maps web services (src/api/BaseUrls.ts).
module.exports = ({ config }) => ({
  ...config,
  plugins: [
    ...(config.plugins ?? []),
    [
      'react-native-maps',
      {
        iosGoogleMapsApiKey: process.env.EXPO_PUBLIC_GOOGLE_API_KEY_IOS || undefined,
        androidGoogleMapsApiKey: process.env.EXPO_PUBLIC_GOOGLE_API_KEY_ANDROID || undefined,
      },
    ],
  ],
});
