// Linted as src/features/orders/Fixture.tsx: React Native's Modal outside src/ui.
import { Modal } from 'react-native';

export const pieces = [Modal];
