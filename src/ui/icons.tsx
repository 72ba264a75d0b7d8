import { Suspense, type ComponentProps, type ComponentType } from 'react';
import { View } from 'react-native';

import { lazyComponent } from './lazyComponent';

type FamilyClass = ComponentType<any> & { prototype: { componentDidMount?: () => Promise<void> | void } };

/**
 * The family's icon waits for its face when first drawn and lets a late face's time-out escape
 * as an uncaught error (the browser's face observer gives up after 12 s on a slow line): here a
 * face that is late only leaves the glyph undrawn until it comes, it never raises.
 */
function quietFamily<C extends ComponentType<any>>(Family: C): C {
  const proto = (Family as FamilyClass).prototype;
  const mount = proto?.componentDidMount;
  if (typeof mount !== 'function' || quieted.has(Family)) return Family;
  quieted.add(Family);
  // The family's own class keeps its identity: only its mount step is wrapped.
  proto.componentDidMount = async function (this: unknown) {
    try {
      await mount.call(this);
    } catch {
      // the face is late or missing: the icon stays blank
    }
  };
  return Family;
}
const quieted = new WeakSet<object>();

/**
 * An icon family fetched the first time one of its icons is drawn: a family's glyph table is
 * tens of kilobytes, and the first screen draws no icon. Until it is there the icon's square
 * stays empty. Import a family from here, never from the package's index, which would bring
 * every family's table.
 */
function lazyFamily<C extends ComponentType<any>>(load: () => Promise<{ default: C }>) {
  const Family = lazyComponent(load, (module) => quietFamily(module.default));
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
