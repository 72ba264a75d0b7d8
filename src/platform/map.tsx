import { forwardRef, useImperativeHandle, useRef } from 'react';
import NativeMap, { Marker, Polygon, Polyline, PROVIDER_GOOGLE } from 'react-native-maps';
import MapViewDirections from 'react-native-maps-directions';

import type { MapAdapter } from './map.types';

export type * from './map.types';

// Google maps on both platforms; the keys are set in the native projects by the build.
export const MapView: MapAdapter['MapView'] = forwardRef(function MapView(
  { style, initialRegion, region, onPanDrag, onRegionChangeComplete, onLayout, children },
  ref,
) {
  const map = useRef<NativeMap>(null);
  useImperativeHandle(ref, () => ({
    fitToCoordinates: (points, options) => map.current?.fitToCoordinates(points, options),
    animateToRegion: (to, durationMs) => map.current?.animateToRegion(to, durationMs),
  }));
  return (
    <NativeMap
      ref={map}
      provider={PROVIDER_GOOGLE}
      style={style}
      initialRegion={initialRegion}
      region={region}
      zoomEnabled
      showsMyLocationButton={false}
      onPanDrag={onPanDrag ? () => onPanDrag() : undefined}
      onRegionChangeComplete={
        onRegionChangeComplete
          ? ({ latitude, longitude, latitudeDelta, longitudeDelta }) =>
              onRegionChangeComplete({ latitude, longitude, latitudeDelta, longitudeDelta })
          : undefined
      }
      onLayout={onLayout ? () => onLayout() : undefined}
    >
      {children}
    </NativeMap>
  );
});

// The callout is the browser twin's: phones' maps draw the title and description themselves.
export const MapMarker: MapAdapter['MapMarker'] = ({ picture, callout: _browserOnly, ...props }) => (
  <Marker {...props}>{picture ?? undefined}</Marker>
);

export const MapRouteLine: MapAdapter['MapRouteLine'] = ({ origin, destination, serviceUrl, apiKey, ...line }) => (
  <MapViewDirections
    origin={origin}
    destination={destination}
    apikey={apiKey}
    directionsServiceBaseUrl={serviceUrl}
    mode="DRIVING"
    {...line}
  />
);

export const MapPolygon: MapAdapter['MapPolygon'] = ({ coordinates, fillColor }) => (
  <Polygon coordinates={coordinates} fillColor={fillColor} />
);

export const MapPolyline: MapAdapter['MapPolyline'] = (props) => <Polyline {...props} />;

export const recordedFits: MapAdapter['recordedFits'] = () => [];
