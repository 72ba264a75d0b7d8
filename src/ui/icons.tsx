import { Suspense, type ComponentProps, type ComponentType } from 'react';
import { View } from 'react-native';

import { lazyComponent } from './lazyComponent';

/**
 * An icon family fetched the first time one of its icons is drawn: a family's glyph table is
 * tens of kilobytes, and the first screen draws no icon. Until it is there the icon's square
 * stays empty. Import a family from here, never from the package's index, which would bring
 * every family's table.
 */
function lazyFamily<C extends ComponentType<any>>(load: () => Promise<{ default: C }>) {
  const Family = lazyComponent(load, (module) => module.default);
  function Icon(props: ComponentProps<C>) {
    const size: number = props.size ?? 12;
    // A glyph is a drawing, not text: screen readers skip it unless it is given a name, so a
    // button's name is its words alone.
    const unnamed = props.accessibilityLabel == null;
    return (
      <Suspense fallback={<View style={{ width: size, height: size }} />}>
        <Family {...((unnamed ? { ...DRAWING, ...props } : props) as ComponentProps<C>)} />
      </Suspense>
    );
  }
  return Object.assign(Icon, { preload: Family.preload });
}

const DRAWING = { 'aria-hidden': true, accessible: false, importantForAccessibility: 'no' } as const;

export const Ionicons = lazyFamily(() => import('@expo/vector-icons/Ionicons'));
export const MaterialIcons = lazyFamily(() => import('@expo/vector-icons/MaterialIcons'));

/** Every family above (the tests fetch them all up front). */
export const iconFamilies = [Ionicons, MaterialIcons];
