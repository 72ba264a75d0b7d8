import type { GeocodeResult } from '@/api/mapsApi';

const AREA_TYPES = ['premise', 'subpremise', 'sublocality', 'sublocality_level_1', 'locality', 'political'];

/**
 * The area name of a geocode reply: the `long_name` of the first component of its first result
 * with one of the area types; "" when none has one, or when there is no result.
 */
export function GoogleFormatedAddress(results: readonly GeocodeResult[] | undefined): { area: string } {
  const components = results?.[0]?.address_components ?? [];
  const found = components.find((c) => c.types?.some((type) => AREA_TYPES.includes(type)));
  return { area: found?.long_name ?? '' };
}
