// Linted as src/app/overlays/Fixture.tsx: React Native's Modal in the shell.
import { Modal } from 'react-native';

export const pieces = [Modal];
