import type { NativeStackHeaderProps, NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { platformName } from '@/platform/os';
import { AppText } from '@/ui/AppText';

import { GoBack, headerBarHeight } from './headerKit';

/**
 * Header options of the app's stacks. On top of the navigator's own options a screen may place
 * its title container, e.g. `{ headerTitleContainerStyle: { left: LEFT_OFFSET } }`; on Android
 * `left` is the title's distance from the left edge, on iOS the title stays centred.
 */
export type AppStackOptions = NativeStackNavigationOptions & {
  headerTitleContainerStyle?: StyleProp<ViewStyle>;
};

// Where the navigator places a title on Android when the route does not say.
const TITLE_LEFT_WITH_BUTTON = 72;
const TITLE_LEFT_ALONE = 16;

const hasContent = (node: unknown) => node !== null && node !== undefined && node !== false;

/** The header every stack of the app draws, built from the route's header options. */
export function StackHeader({ options, route, navigation, back }: NativeStackHeaderProps) {
  const opts = options as AppStackOptions;
  const { top } = useSafeAreaInsets();
  const [leftWidth, setLeftWidth] = useState(0);
  const [rightWidth, setRightWidth] = useState(0);
  const ios = platformName() === 'ios';
  const tintColor = opts.headerTintColor;

  const left = opts.headerLeft ? (
    opts.headerLeft({
      tintColor,
      canGoBack: back != null,
      label: back?.title ?? opts.headerBackTitle,
      href: back?.href,
    })
  ) : back && opts.headerBackVisible !== false ? (
    <GoBack navigation={navigation} />
  ) : null;
  const right = opts.headerRight ? opts.headerRight({ tintColor, canGoBack: back != null }) : null;

  const titleText = typeof opts.headerTitle === 'string' ? opts.headerTitle : (opts.title ?? route.name);
  const title =
    typeof opts.headerTitle === 'function' ? (
      opts.headerTitle({ children: titleText, tintColor })
    ) : (
      <AppText
        value={titleText}
        accessibilityRole="header"
        numberOfLines={1}
        allowFontScaling
        style={[styles.defaultTitle, tintColor ? { color: tintColor } : null, opts.headerTitleStyle]}
      />
    );

  const background = opts.headerBackground ? (
    opts.headerBackground()
  ) : (
    <View style={[styles.fill, { backgroundColor: StyleSheet.flatten(opts.headerStyle)?.backgroundColor }]} />
  );

  const placed = StyleSheet.flatten(opts.headerTitleContainerStyle) ?? {};
  const titlePlace: ViewStyle = ios
    ? { ...placed, left: Math.max(leftWidth, rightWidth), right: Math.max(leftWidth, rightWidth), alignItems: 'center' }
    : { left: hasContent(left) ? TITLE_LEFT_WITH_BUTTON : TITLE_LEFT_ALONE, right: rightWidth, ...placed };

  const measure = (set: (width: number) => void) => (event: LayoutChangeEvent) => set(event.nativeEvent.layout.width);

  return (
    <View style={{ height: top + headerBarHeight() }}>
      <View style={styles.fill}>{background}</View>
      <View style={[styles.bar, { marginTop: top, height: headerBarHeight() }]}>
        <View style={[styles.titleContainer, titlePlace]}>{title}</View>
        <View style={styles.side} onLayout={measure(setLeftWidth)}>
          {hasContent(left) ? left : null}
        </View>
        <View style={styles.spacer} pointerEvents="none" />
        <View style={styles.side} onLayout={measure(setRightWidth)}>
          {hasContent(right) ? right : null}
        </View>
      </View>
    </View>
  );
}

/** The `header` option of the app's stacks. */
export const renderStackHeader = (props: NativeStackHeaderProps) => <StackHeader {...props} />;

const styles = StyleSheet.create({
  fill: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
  bar: { flexDirection: 'row', alignItems: 'center' },
  titleContainer: { position: 'absolute', top: 0, bottom: 0, justifyContent: 'center' },
  side: { flexDirection: 'row', alignItems: 'center' },
  spacer: { flex: 1 },
  defaultTitle: { fontSize: 18 },
});
