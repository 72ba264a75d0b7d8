// The maps web services: the address of a point, a searched place's coordinates, place
// suggestions and the road distance. Sent straight to the service (no loading flag, no
// expired-session rule); the replies are the service's own, not the partner envelope.
import * as z from 'zod/mini';

import { getMapsURL, googleApiKey, MAPS_URL } from './BaseUrls';
import { encodeComponent } from './address';
import { lenient, listOf, readerOf } from './reader';
import { sendDirect } from './request';

const text = lenient(z.string());
const degrees = lenient(z.number());

export const AddressComponentRecord = z.object({
  long_name: text,
  types: listOf(z.string()),
});

export const GeocodeResultRecord = z.object({
  formatted_address: text,
  place_id: text,
  address_components: listOf(AddressComponentRecord),
  geometry: lenient(z.object({ location: lenient(z.object({ lat: degrees, lng: degrees })) })),
});
export type GeocodeResult = z.output<typeof GeocodeResultRecord>;

/** A geocoding reply: `results` absent when the service sent none. */
export const GeocodeReplyRecord = z.object({ results: listOf(GeocodeResultRecord) });

export const PlacePredictionRecord = z.object({
  place_id: text,
  structured_formatting: lenient(z.object({ main_text: text, secondary_text: text })),
});
export type PlacePrediction = z.output<typeof PlacePredictionRecord>;

/** An autocomplete reply: `predictions` absent when the service sent none. */
export const AutocompleteReplyRecord = z.object({ predictions: listOf(PlacePredictionRecord) });

export const DistanceReplyRecord = z.object({
  rows: listOf(z.object({ elements: listOf(z.object({ distance: lenient(z.object({ text })) })) })),
});

const get = (pathAndQuery: string) => sendDirect(`${getMapsURL()}${pathAndQuery}`, 'GET', undefined, {});

const GEOCODE = 'maps/api/geocode/json';

/** Reverse geocoding: the addresses of a point. */
export function fetchAddressOfPoint(latitude: number, longitude: number): Promise<unknown> {
  return get(`${GEOCODE}?address=${latitude},${longitude}&key=${googleApiKey}`);
}
fetchAddressOfPoint.read = readerOf(GeocodeReplyRecord);
fetchAddressOfPoint.envelope = false;

/** Geocoding by place: the coordinates and address of a suggested place. */
export function fetchPlaceById(placeId: string): Promise<unknown> {
  return get(`${GEOCODE}?place_id=${encodeComponent(placeId)}&key=${googleApiKey}`);
}
fetchPlaceById.read = readerOf(GeocodeReplyRecord);
fetchPlaceById.envelope = false;

/** Place suggestions for a typed text, in India only. */
export function fetchPlaceSuggestions(input: string): Promise<unknown> {
  return get(
    `maps/api/place/autocomplete/json?input=${encodeComponent(input)}&key=${googleApiKey}` +
      '&components=country:in&fields=address_component,formatted_address,place_id,name',
  );
}
fetchPlaceSuggestions.read = readerOf(AutocompleteReplyRecord);
fetchPlaceSuggestions.envelope = false;

export interface Point {
  latitude: number;
  longitude: number;
}

/** The road distance from the store to a consumer. */
export function fetchRoadDistance(store: Point, consumer: Point): Promise<unknown> {
  return get(
    `maps/api/distancematrix/json?units=metric&origins=${store.latitude},${store.longitude}` +
      `&destinations=${consumer.latitude}%2C${consumer.longitude}&key=${googleApiKey}`,
  );
}
fetchRoadDistance.read = readerOf(DistanceReplyRecord);
fetchRoadDistance.envelope = false;

/** The distance text of a distance reply ("" when it has none). */
export const distanceText = (reply: z.output<typeof DistanceReplyRecord>): string =>
  reply.rows?.[0]?.elements?.[0]?.distance?.text ?? '';

/** The directions service's root, for the map's driving-route line. */
export const DIRECTIONS_URL = `${MAPS_URL}maps/api/directions/json`;
