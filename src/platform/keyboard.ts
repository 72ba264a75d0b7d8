// The on-screen keyboard, over React Native's own Keyboard and KeyboardAvoidingView (the browser
// build gets react-native-web's, where the keyboard never reports and dismissing blurs the input).
import { createElement, type ReactNode } from 'react';
import { Keyboard, KeyboardAvoidingView, Platform, type StyleProp, type ViewStyle } from 'react-native';

/** Listens for the keyboard having been hidden; returns the unsubscribe. */
export function onKeyboardHidden(handler: () => void): () => void {
  const subscription = Keyboard.addListener('keyboardDidHide', handler);
  return () => subscription.remove();
}

/** Hides the keyboard and takes the focus from the focused input. */
export function dismissKeyboard(): void {
  Keyboard.dismiss();
}

export interface KeyboardLiftProps {
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** Keeps a bottom sheet above the open keyboard on iOS; elsewhere a plain container. */
export function KeyboardLift({ style, children }: KeyboardLiftProps) {
  const ios = Platform.OS === 'ios';
  return createElement(KeyboardAvoidingView, { behavior: ios ? 'padding' : undefined, enabled: ios, style }, children);
}
