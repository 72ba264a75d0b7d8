import { CommonActions, type NavigationAction } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useSelector } from 'react-redux';

import { LinearGradient } from '@/platform/gradient';
import { platformName } from '@/platform/os';
import type { RootState } from '@/store/rootReducer';
import { AppText } from '@/ui/AppText';
import { Colors } from '@/ui/Colors';
import { FontSize, FontStyles, getName } from '@/ui/Fonts';
import { Ionicons, MaterialIcons } from '@/ui/icons';

import { RouteNames } from './RouteNames';

/** Where a title starts when a back or close button stands at its left. */
export const LEFT_OFFSET = platformName() === 'android' ? 38 : 0;
/** Where a title starts when nothing stands at its left and a search button at its right. */
export const LEFT_OFFSET_SEARCH = platformName() === 'android' ? 16 : 0;

/** Height of the gradient bar, below the top safe area. */
export function headerBarHeight(): number {
  return platformName() === 'ios' ? 44 : 56;
}

/** The header background: the top inset in the app green, then the green gradient bar. */
export function Header(_props?: unknown) {
  const { top } = useSafeAreaInsets();
  return (
    <View style={styles.background}>
      {top > 0 ? <View style={[styles.inset, { height: top }]} /> : null}
      <LinearGradient
        colors={[Colors.mediumGreen, Colors.frogGreen]}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 0 }}
        style={{ height: headerBarHeight() }}
      />
    </View>
  );
}

interface CanGoBack {
  goBack(): void;
}

/** The header's back button: goes back one route on the navigation it is given. */
export function GoBack({ navigation }: { navigation: CanGoBack }) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel="Back"
      onPress={() => navigation.goBack()}
      style={styles.goBack}
    >
      <Ionicons name="arrow-back" size={15} color={Colors.white} />
    </TouchableOpacity>
  );
}

export interface TitleProps {
  title?: string;
  /** Show the signed-in partner's name instead of `title`. */
  isUser?: boolean;
}

const selectPartnerName = (state: RootState): string => {
  const name = state.appReducer.userTokenResult?.user_context?.ename;
  return typeof name === 'string' ? name : '';
};
const selectNothing = (): string => '';

/** The header title: one line in white, cut at its end when too long. */
export function Title({ title, isUser }: TitleProps) {
  const partnerName = useSelector(isUser ? selectPartnerName : selectNothing);
  return (
    <AppText
      value={isUser ? partnerName : (title ?? '')}
      accessibilityRole="header"
      numberOfLines={1}
      ellipsizeMode="tail"
      style={styles.title}
    />
  );
}

interface CanNavigate {
  dispatch(action: NavigationAction): void;
}

export interface SupportButtonProps {
  navigation: CanNavigate;
  /** Dim while pressed (the box on "Track Order"); the tab headers' box gives no feedback. */
  dimWhenPressed?: boolean;
}

/** The white "Support" box at the right of a header; opens "Contact Us". */
export function SupportButton({ navigation, dimWhenPressed }: SupportButtonProps) {
  const open = () => navigation.dispatch(CommonActions.navigate(RouteNames.CONTACT_US));
  const content: ReactNode = (
    <>
      <MaterialIcons name="support-agent" size={20} color={Colors.mediumGreen} />
      <AppText value="Support" style={styles.supportLabel} />
    </>
  );
  if (dimWhenPressed) {
    return (
      <TouchableOpacity accessibilityRole="button" accessibilityLabel="Support" onPress={open} style={styles.support}>
        {content}
      </TouchableOpacity>
    );
  }
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="Support" onPress={open} style={styles.support}>
      {content}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  background: { flex: 1, overflow: 'hidden' },
  inset: { backgroundColor: Colors.mediumGreen },
  goBack: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  title: {
    color: Colors.white,
    fontSize: FontSize.regular,
    fontFamily: getName(FontStyles.medium),
    marginRight: 20,
  },
  support: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.white,
    borderWidth: 1,
    borderColor: Colors.white,
    borderRadius: 6,
    padding: 7,
    marginRight: 20,
  },
  supportLabel: {
    marginLeft: 8,
    color: Colors.mediumGreen,
    fontSize: FontSize.small,
    fontFamily: getName(FontStyles.medium),
  },
});
