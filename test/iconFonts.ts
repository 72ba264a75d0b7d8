// Icon fonts count as loaded, so icons draw at once instead of after an async font load
// (which would update them outside act). Import before anything that draws icons.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

export {};
