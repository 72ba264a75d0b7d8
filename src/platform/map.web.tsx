import {
  Children,
  createContext,
  forwardRef,
  isValidElement,
  useContext,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import {
  Pressable,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type LayoutChangeEvent,
  type ViewProps,
} from 'react-native';
import Svg, { Circle, Polygon, Polyline, Rect, Text as SvgText } from 'react-native-svg';

import { FaceNames } from './faceNames';

import type { FitRecord, LatLng, MapAdapter, MapRegion } from './map.types';

export type * from './map.types';

// The browser has no map tiles: the stand-in draws the shapes and markers over a plain ground,
// projected from the region on show, and records each fit so that tests can see it. A map that
// listens for moves draws street-like lines under the pin, follows a pointer drag, animates to a
// region and reports the region at rest, as the native view does. It loads nothing from outside.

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

const sameRegion = (a: MapRegion, b: MapRegion) =>
  Math.abs(a.latitude - b.latitude) < 1e-9 &&
  Math.abs(a.longitude - b.longitude) < 1e-9 &&
  Math.abs(a.latitudeDelta - b.latitudeDelta) < 1e-9 &&
  Math.abs(a.longitudeDelta - b.longitudeDelta) < 1e-9;

const ANIMATION_STEP_MS = 16;

/** The region the view shows after the ground was dragged by (dx, dy) pixels. */
function dragged(region: MapRegion, width: number, height: number, dx: number, dy: number): MapRegion {
  return {
    ...region,
    latitude: region.latitude + (dy / Math.max(1, height)) * region.latitudeDelta,
    longitude: region.longitude - (dx / Math.max(1, width)) * region.longitudeDelta,
  };
}

/** Street-like lines at fixed meridians and parallels, so a move of the region shows. */
function GroundLines({ projection }: { projection: Projection }) {
  const { region, width, height } = projection;
  const step = region.latitudeDelta / 6 || 0.001;
  const lines: ReactNode[] = [];
  const firstLat = Math.floor((region.latitude - region.latitudeDelta) / step) * step;
  for (let lat = firstLat; lat < region.latitude + region.latitudeDelta; lat += step) {
    const { y } = project(projection, { latitude: lat, longitude: region.longitude });
    lines.push(<Rect key={`p${lat.toFixed(7)}`} x={0} y={y} width={width} height={2} fill="#ffffff" />);
  }
  const lngStep = region.longitudeDelta / 4 || 0.001;
  const firstLng = Math.floor((region.longitude - region.longitudeDelta) / lngStep) * lngStep;
  for (let lng = firstLng; lng < region.longitude + region.longitudeDelta; lng += lngStep) {
    const { x } = project(projection, { latitude: region.latitude, longitude: lng });
    lines.push(<Rect key={`m${lng.toFixed(7)}`} x={x} y={0} width={3} height={height} fill="#ffffff" />);
  }
  return <>{lines}</>;
}

export const MapView: MapAdapter['MapView'] = forwardRef(function MapView(
  { style, initialRegion, region: steered, onPanDrag, onRegionChangeComplete, onLayout, children },
  ref,
) {
  const [region, setRegionState] = useState(initialRegion);
  const [size, setSize] = useState({ width: 0, height: 0 });
  const shown = useRef(initialRegion);
  const setRegion = (next: MapRegion) => {
    shown.current = next;
    setRegionState(next);
  };
  const report = useRef(onRegionChangeComplete);
  useLayoutEffect(() => {
    report.current = onRegionChangeComplete;
  });
  const animation = useRef<ReturnType<typeof setInterval> | null>(null);
  const drag = useRef<{ from: MapRegion; moved: boolean } | null>(null);
  const grant = useRef({ x: 0, y: 0 });

  const stopAnimation = () => {
    if (animation.current) clearInterval(animation.current);
    animation.current = null;
  };
  useEffect(() => stopAnimation, []);

  const settle = (to: MapRegion) => {
    setRegion(to);
    report.current?.(to);
  };

  const animateTo = (to: MapRegion, durationMs: number) => {
    stopAnimation();
    const from = shown.current;
    const steps = Math.max(1, Math.round(durationMs / ANIMATION_STEP_MS));
    let step = 0;
    animation.current = setInterval(() => {
      step += 1;
      if (step >= steps) {
        stopAnimation();
        settle(to);
        return;
      }
      const t = step / steps;
      const at = (a: number, b: number) => a + (b - a) * t;
      setRegion({
        latitude: at(from.latitude, to.latitude),
        longitude: at(from.longitude, to.longitude),
        latitudeDelta: at(from.latitudeDelta, to.latitudeDelta),
        longitudeDelta: at(from.longitudeDelta, to.longitudeDelta),
      });
    }, ANIMATION_STEP_MS);
  };

  useImperativeHandle(
    ref,
    () => ({
      fitToCoordinates: (points, options) => {
        fits.push({ points, ...options });
        if (points.length && size.width && size.height) {
          setRegion(regionAround(points, size.width, size.height, options.edgePadding));
        }
      },
      animateToRegion: animateTo,
    }),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [size],
  );

  // A region the owner hands over moves the view there, and the region at rest is reported.
  useEffect(() => {
    if (steered && !sameRegion(steered, shown.current)) {
      stopAnimation();
      settle(steered);
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [steered]);

  const drawn = size.width > 0;
  // The first region at rest, once the map is drawn.
  useEffect(() => {
    if (drawn) report.current?.(shown.current);
  }, [drawn]);

  const layout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    setSize({ width, height });
    onLayout?.();
  };

  const draggable = onPanDrag !== undefined || onRegionChangeComplete !== undefined;
  const responder: ViewProps = draggable
    ? {
        onStartShouldSetResponder: () => true,
        onMoveShouldSetResponder: () => true,
        onResponderGrant: (e: GestureResponderEvent) => {
          grant.current = { x: e.nativeEvent.pageX, y: e.nativeEvent.pageY };
          stopAnimation();
          drag.current = { from: shown.current, moved: false };
        },
        onResponderMove: (e: GestureResponderEvent) => {
          const at = drag.current;
          if (!at) return;
          at.moved = true;
          onPanDrag?.();
          const dx = e.nativeEvent.pageX - grant.current.x;
          const dy = e.nativeEvent.pageY - grant.current.y;
          setRegion(dragged(at.from, size.width, size.height, dx, dy));
        },
        onResponderRelease: (e: GestureResponderEvent) => {
          const at = drag.current;
          drag.current = null;
          if (!at?.moved) return;
          const dx = e.nativeEvent.pageX - grant.current.x;
          const dy = e.nativeEvent.pageY - grant.current.y;
          settle(dragged(at.from, size.width, size.height, dx, dy));
        },
      }
    : {};

  const projection = { region, ...size };
  const all = Children.toArray(children);
  const shapes = all.filter((c) => kindOf(c) !== MapMarker);
  const markers = all.filter((c) => kindOf(c) === MapMarker);
  return (
    <View
      style={[styles.ground, style]}
      onLayout={layout}
      // A named group: the markers inside it are buttons.
      role="group"
      accessibilityLabel="Map"
      {...responder}
    >
      <ProjectionContext.Provider value={projection}>
        {drawn ? (
          <View style={styles.shapes} pointerEvents="none">
            <Svg width={size.width} height={size.height}>
              {draggable ? <GroundLines projection={projection} /> : null}
              {shapes}
            </Svg>
          </View>
        ) : null}
        {drawn ? markers : null}
      </ProjectionContext.Provider>
    </View>
  );
});

const PICTURE_BOX = 25;

export function MapMarker({
  coordinate,
  pinColor = '#d50000',
  title,
  description = '',
  picture,
  callout,
}: Parameters<MapAdapter['MapMarker']>[0]) {
  const projection = useContext(ProjectionContext);
  const [open, setOpen] = useState(false);
  if (!projection) return null;
  const { x, y } = project(projection, coordinate);
  const calloutWidth = Math.max(title.length, description.length) * 7 + 16;
  const at = picture ? { left: x - PICTURE_BOX / 2, top: y - PICTURE_BOX } : { left: x - 8, top: y - 16 };
  return (
    <View style={[styles.marker, at]}>
      {open && callout != null ? (
        <View style={styles.calloutLane} pointerEvents="box-none">
          <View style={styles.callout}>{callout}</View>
        </View>
      ) : null}
      {open && callout == null ? (
        <View style={[styles.svgCallout, { left: 8 - calloutWidth / 2 }]}>
          <Svg width={calloutWidth} height={40}>
            <Rect x={0} y={0} width={calloutWidth} height={40} rx={6} fill="#ffffff" stroke="#c4c4c4" />
            <SvgText x={8} y={16} fontSize={12} fontFamily={FaceNames.bold} fill="#000000">
              {title}
            </SvgText>
            <SvgText x={8} y={32} fontSize={11} fontFamily={FaceNames.regular} fill="#555555">
              {description}
            </SvgText>
          </Svg>
        </View>
      ) : null}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={title}
        accessibilityHint={description}
        onPress={() => setOpen((shown) => !shown)}
      >
        {picture ?? (
          <Svg width={16} height={16}>
            <Circle cx={8} cy={8} r={7} fill={pinColor} stroke="#ffffff" strokeWidth={2} />
          </Svg>
        )}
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

/** The points of the directions service's encoded polyline. */
function decodePolyline(encoded: string): LatLng[] {
  const points: LatLng[] = [];
  let index = 0;
  let lat = 0;
  let lng = 0;
  const next = () => {
    let result = 0;
    let shift = 0;
    let byte: number;
    do {
      byte = encoded.charCodeAt(index++) - 63;
      result |= (byte & 0x1f) << shift;
      shift += 5;
    } while (byte >= 0x20 && index < encoded.length);
    return result & 1 ? ~(result >> 1) : result >> 1;
  };
  while (index < encoded.length) {
    lat += next();
    lng += next();
    points.push({ latitude: lat / 1e5, longitude: lng / 1e5 });
  }
  return points;
}

const routePoints = (reply: unknown): LatLng[] | null => {
  const routes = (reply as { routes?: unknown } | null)?.routes;
  const first = Array.isArray(routes) ? (routes[0] as { overview_polyline?: { points?: unknown } }) : undefined;
  const encoded = first?.overview_polyline?.points;
  return typeof encoded === 'string' && encoded ? decodePolyline(encoded) : null;
};

// The browser asks the directions service itself and draws the road as a line; a failed request
// draws nothing, as the native route line does.
export function MapRouteLine({
  origin,
  destination,
  serviceUrl,
  apiKey,
  strokeColor,
  strokeWidth,
}: Parameters<MapAdapter['MapRouteLine']>[0]) {
  const from = `${origin.latitude},${origin.longitude}`;
  const to = `${destination.latitude},${destination.longitude}`;
  const address = `${serviceUrl}?origin=${from}&destination=${to}&key=${encodeURIComponent(apiKey)}&mode=driving`;
  // The line is kept with the request it answers, so new points draw nothing until their reply.
  const [route, setRoute] = useState<{ address: string; points: LatLng[] | null }>({ address: '', points: null });
  useEffect(() => {
    const controller = new AbortController();
    fetch(address, { signal: controller.signal })
      .then((reply) => reply.json())
      .then((reply: unknown) => setRoute({ address, points: routePoints(reply) }))
      .catch(() => undefined);
    return () => controller.abort();
  }, [address]);
  const points = route.address === address ? route.points : null;
  return points ? <MapPolyline coordinates={points} strokeColor={strokeColor} strokeWidth={strokeWidth} /> : null;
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
  // The plain bubble of a marker the app gives no callout.
  svgCallout: { position: 'absolute', bottom: 20 },
});
