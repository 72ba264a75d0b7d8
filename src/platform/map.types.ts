import type { ForwardRefExoticComponent, ReactNode, RefAttributes } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface LatLng {
  latitude: number;
  longitude: number;
}

/** A centre and the spans shown around it, in degrees. */
export interface MapRegion extends LatLng {
  latitudeDelta: number;
  longitudeDelta: number;
}

export interface EdgePadding {
  top: number;
  right: number;
  bottom: number;
  left: number;
}

export interface FitOptions {
  edgePadding: EdgePadding;
  animated: boolean;
}

/** What a map view can be asked through its ref. */
export interface MapViewHandle {
  /** Moves the view so that every point lies inside it, the margins left free. */
  fitToCoordinates(points: LatLng[], options: FitOptions): void;
  /** Moves the view to a region over `durationMs`; the region at rest is reported after it. */
  animateToRegion(region: MapRegion, durationMs: number): void;
}

export interface MapViewProps {
  style?: StyleProp<ViewStyle>;
  /** Taken once, when the map is created; later values do not move it. */
  initialRegion: MapRegion;
  /** The region on show, when the owner steers it; a new value moves the view there. */
  region?: MapRegion;
  /** The partner drags the map (reported while the drag lasts). */
  onPanDrag?: () => void;
  /** The region at rest after every change (the first one once the map is drawn). */
  onRegionChangeComplete?: (region: MapRegion) => void;
  onLayout?: () => void;
  children?: ReactNode;
}

export interface MapMarkerProps {
  coordinate: LatLng;
  pinColor?: string;
  /** Shown, with the description, when the marker is tapped. */
  title: string;
  description?: string;
  /** Drawn in place of the pin, its bottom middle on the point. */
  picture?: ReactNode;
  /**
   * What the browser twin's bubble shows when the marker is tapped, drawn by the app (so in the
   * app's face); without it the twin draws the title and description. Phones' maps draw the
   * title and description in their own bubble.
   */
  callout?: ReactNode;
}

/** The driving route between two points, asked of the maps directions service. */
export interface MapRouteLineProps {
  origin: LatLng;
  destination: LatLng;
  /** The directions service's address (its path included). */
  serviceUrl: string;
  apiKey: string;
  strokeColor: string;
  strokeWidth: number;
}

export interface MapPolygonProps {
  coordinates: LatLng[];
  fillColor: string;
}

export interface MapPolylineProps {
  coordinates: LatLng[];
  strokeColor: string;
  strokeWidth: number;
}

export interface FitRecord extends FitOptions {
  points: LatLng[];
}

/** A map with markers, a polygon and a line, which `map.tsx` and its browser twin both give. */
export interface MapAdapter {
  MapView: ForwardRefExoticComponent<MapViewProps & RefAttributes<MapViewHandle>>;
  MapMarker(props: MapMarkerProps): ReactNode;
  MapPolygon(props: MapPolygonProps): ReactNode;
  MapPolyline(props: MapPolylineProps): ReactNode;
  MapRouteLine(props: MapRouteLineProps): ReactNode;
  /** The fits made in this run (recorded by the browser build only). */
  recordedFits(): readonly FitRecord[];
}
