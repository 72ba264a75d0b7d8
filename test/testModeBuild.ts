// A build made with the environment picker (EXPO_PUBLIC_TEST_MODE=true). Build settings are read
// when `@/api/BaseUrls` loads, so a test file imports this before anything of the app.
process.env.EXPO_PUBLIC_TEST_MODE = 'true';

export {};
