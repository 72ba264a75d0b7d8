import { Children, Suspense, createElement, forwardRef, isValidElement, type ComponentType } from 'react';
import { View } from 'react-native';

import type {
  MapAdapter,
  MapMarkerProps,
  MapPolygonProps,
  MapPolylineProps,
  MapRouteLineProps,
  MapViewHandle,
  MapViewProps,
} from '@/platform/map';

import { lazyComponent } from './lazyComponent';

/*
 * The map adapter, fetched with the first map drawn. Screens draw maps through these, never
 * through `@/platform/map` itself: a module two screens import goes into the chunk every page
 * loads at start, and the map (react-native-maps on phones) has no place there.
 *
 * The marks (`MapMarker`, `MapPolygon`, `MapPolyline`, `MapRouteLine`) are drawn as children of
 * `MapView`, which hands each to the adapter as the adapter's own mark (the map tells markers
 * from shapes by their type).
 */

export const MapMarker = (_props: MapMarkerProps) => null;
export const MapPolygon = (_props: MapPolygonProps) => null;
export const MapPolyline = (_props: MapPolylineProps) => null;
export const MapRouteLine = (_props: MapRouteLineProps) => null;

function withAdapterMarks(adapter: MapAdapter) {
  const marks = new Map<unknown, ComponentType<any>>([
    [MapMarker, adapter.MapMarker],
    [MapPolygon, adapter.MapPolygon],
    [MapPolyline, adapter.MapPolyline],
    [MapRouteLine, adapter.MapRouteLine],
  ]);
  const Real = adapter.MapView;
  return forwardRef<MapViewHandle, MapViewProps>(function AdapterMap({ children, ...props }, ref) {
    const drawn = Children.map(children, (child) => {
      const mark = isValidElement(child) ? marks.get(child.type) : undefined;
      return mark && isValidElement(child)
        ? createElement(mark, { ...(child.props as object), key: child.key })
        : child;
    });
    return (
      <Real ref={ref} {...props}>
        {drawn}
      </Real>
    );
  });
}

const LazyMapView = lazyComponent(
  () => import('@/platform/map'),
  (m) => withAdapterMarks(m),
);

/** The map view; its box is drawn empty until the map is there. Its ref is the map's. */
export const MapView = forwardRef<MapViewHandle, MapViewProps>(function MapView(props, ref) {
  return (
    <Suspense fallback={<View style={props.style} />}>
      <LazyMapView ref={ref} {...props} />
    </Suspense>
  );
});
