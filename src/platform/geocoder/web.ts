/// <reference types="google.maps" />
import { emptyPlacemark } from './types';
import type { Geocoder, Placemark } from './types';

type Components = google.maps.GeocoderAddressComponent[];

/**
 * The first component carrying the type wins. A missing one gives an empty text, which is falsy,
 * so callers can chain fallbacks with `||`.
 */
function part(components: Components, type: string, short = false): string {
  const found = components.find((c) => c.types.includes(type));
  if (found === undefined) return '';
  return short ? found.short_name : found.long_name;
}

/** The eleven fields of a place from a Maps geocoder result. */
export function placemarkFromResult(result: google.maps.GeocoderResult): Placemark {
  const c = result.address_components;
  const number = part(c, 'street_number');
  const route = part(c, 'route');
  // Dropping empty parts first avoids a stray space: '12' and 'Church Street' give '12 Church
  // Street', while a missing number gives 'Church Street' alone.
  const street = [number, route].filter((x) => x !== '').join(' ');
  // The number is tried before the street, so the street becomes the name only when there is no
  // number, and it is then the bare route.
  const name = part(c, 'premise') || part(c, 'point_of_interest') || part(c, 'establishment') || number || street;
  return {
    ...emptyPlacemark,
    name,
    street,
    isoCountryCode: part(c, 'country', true),
    country: part(c, 'country'),
    postalCode: part(c, 'postal_code'),
    administrativeArea: part(c, 'administrative_area_level_1'),
    subAdministrativeArea: part(c, 'administrative_area_level_2'),
    locality: part(c, 'locality') || part(c, 'postal_town'),
    subLocality: part(c, 'sublocality') || part(c, 'neighborhood'),
    thoroughfare: route,
    subThoroughfare: number,
  };
}

/** The Maps geocoder, loaded with the map on first use. */
export class WebGeocoder implements Geocoder {
  constructor(private readonly apiKey: string) {}

  async placemarksAt(latitude: number, longitude: number): Promise<Placemark[]> {
    if (this.apiKey === '') throw new Error('No maps key is configured');
    // Both loading steps stay outside the `try`, so a failure to load reaches the caller and is
    // not read as an empty answer.
    const { googleMaps } = await import('../map_view/google_maps_sdk');
    const { geocoding } = await googleMaps(this.apiKey);
    try {
      const reply = await new geocoding.Geocoder().geocode({ location: { lat: latitude, lng: longitude } });
      return reply.results.map(placemarkFromResult);
    } catch (error) {
      // "ZERO_RESULTS" is an answer, not a failure: nothing is there.
      if (error instanceof Error && error.message.includes('ZERO_RESULTS')) return [];
      throw error;
    }
  }
}
