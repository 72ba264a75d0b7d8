import {
  Children,
  createContext,
  forwardRef,
  isValidElement,
  useContext,
  useImperativeHandle,
  useState,
  type ReactNode,
} from 'react';
import { Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import Svg, { Circle, Polygon, Polyline } from 'react-native-svg';

import type { FitRecord, LatLng, MapAdapter, MapRegion } from './map.types';

export type * from './map.types';

// The browser has no map tiles: the stand-in draws the shapes and markers over a plain ground,
// projected from the region on show, and records each fit so that tests can see it.

interface Projection {
  region: MapRegion;
  width: number;
  height: number;
}

const ProjectionContext = createContext<Projection | null>(null);

const fits: FitRecord[] = [];

function project({ region, width, height }: Projection, point: LatLng): { x: number; y: number } {
  const west = region.longitude - region.longitudeDelta / 2;
  const north = region.latitude + region.latitudeDelta / 2;
  return {
    x: region.longitudeDelta ? ((point.longitude - west) / region.longitudeDelta) * width : width / 2,
    y: region.latitudeDelta ? ((north - point.latitude) / region.latitudeDelta) * height : height / 2,
  };
}

const pointsText = (projection: Projection, coordinates: LatLng[]) =>
  coordinates
    .map((c) => project(projection, c))
    .map(({ x, y }) => `${x.toFixed(1)},${y.toFixed(1)}`)
    .join(' ');

/** The region that shows every point with the margins free (the smallest span kept visible). */
function regionAround(points: LatLng[], width: number, height: number, pad: FitRecord['edgePadding']): MapRegion {
  const lats = points.map((p) => p.latitude);
  const lngs = points.map((p) => p.longitude);
  const [south, north] = [Math.min(...lats), Math.max(...lats)];
  const [west, east] = [Math.min(...lngs), Math.max(...lngs)];
  const innerW = Math.max(1, width - pad.left - pad.right);
  const innerH = Math.max(1, height - pad.top - pad.bottom);
  const longitudeDelta = (Math.max(east - west, 1e-4) * width) / innerW;
  const latitudeDelta = (Math.max(north - south, 1e-4) * height) / innerH;
  const left = west - (pad.left / width) * longitudeDelta;
  const top = north + (pad.top / height) * latitudeDelta;
  return {
    latitude: top - latitudeDelta / 2,
    longitude: left + longitudeDelta / 2,
    latitudeDelta,
    longitudeDelta,
  };
}

const kindOf = (child: ReactNode) => (isValidElement(child) ? child.type : null);

export const MapView: MapAdapter['MapView'] = forwardRef(function MapView(
  { style, initialRegion, onLayout, children },
  ref,
) {
  const [region, setRegion] = useState(initialRegion);
  const [size, setSize] = useState({ width: 0, height: 0 });

  useImperativeHandle(
    ref,
    () => ({
      fitToCoordinates: (points, options) => {
        fits.push({ points, ...options });
        if (points.length && size.width && size.height) {
          setRegion(regionAround(points, size.width, size.height, options.edgePadding));
        }
      },
    }),
    [size],
  );

  const layout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    setSize({ width, height });
    onLayout?.();
  };

  const projection = { region, ...size };
  const all = Children.toArray(children);
  const shapes = all.filter((c) => kindOf(c) !== MapMarker);
  const markers = all.filter((c) => kindOf(c) === MapMarker);
  return (
    <View style={[styles.ground, style]} onLayout={layout} accessibilityLabel="Map">
      <ProjectionContext.Provider value={projection}>
        {size.width > 0 ? (
          <View style={styles.shapes} pointerEvents="none">
            <Svg width={size.width} height={size.height}>
              {shapes}
            </Svg>
          </View>
        ) : null}
        {size.width > 0 ? markers : null}
      </ProjectionContext.Provider>
    </View>
  );
});

export function MapMarker({
  coordinate,
  pinColor,
  title,
  description,
  callout,
}: Parameters<MapAdapter['MapMarker']>[0]) {
  const projection = useContext(ProjectionContext);
  const [open, setOpen] = useState(false);
  if (!projection) return null;
  const { x, y } = project(projection, coordinate);
  return (
    <View style={[styles.marker, { left: x - 8, top: y - 16 }]}>
      {open && callout != null ? (
        <View style={styles.calloutLane} pointerEvents="box-none">
          <View style={styles.callout}>{callout}</View>
        </View>
      ) : null}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={title}
        accessibilityHint={description}
        onPress={() => setOpen((shown) => !shown)}
      >
        <Svg width={16} height={16}>
          <Circle cx={8} cy={8} r={7} fill={pinColor} stroke="#ffffff" strokeWidth={2} />
        </Svg>
      </Pressable>
    </View>
  );
}

export function MapPolygon({ coordinates, fillColor }: Parameters<MapAdapter['MapPolygon']>[0]) {
  const projection = useContext(ProjectionContext);
  if (!projection) return null;
  return <Polygon points={pointsText(projection, coordinates)} fill={fillColor} />;
}

export function MapPolyline({ coordinates, strokeColor, strokeWidth }: Parameters<MapAdapter['MapPolyline']>[0]) {
  const projection = useContext(ProjectionContext);
  if (!projection) return null;
  return (
    <Polyline points={pointsText(projection, coordinates)} fill="none" stroke={strokeColor} strokeWidth={strokeWidth} />
  );
}

export const recordedFits: MapAdapter['recordedFits'] = () => fits;

const CALLOUT_LANE = 280;

const styles = StyleSheet.create({
  ground: { backgroundColor: '#eef1e6', overflow: 'hidden' },
  shapes: { position: 'absolute', left: 0, top: 0 },
  marker: { position: 'absolute' },
  // A lane centred over the pin, so the bubble centres on it whatever its width.
  calloutLane: {
    position: 'absolute',
    bottom: 20,
    left: 8 - CALLOUT_LANE / 2,
    width: CALLOUT_LANE,
    alignItems: 'center',
  },
  callout: {
    backgroundColor: '#ffffff',
    borderColor: '#c4c4c4',
    borderWidth: 1,
    borderRadius: 6,
    paddingHorizontal: 8,
    paddingVertical: 5,
  },
});
