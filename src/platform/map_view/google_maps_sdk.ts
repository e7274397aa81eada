/// <reference types="google.maps" />
import { importLibrary, setOptions } from '@googlemaps/js-api-loader';

let configuredKey: string | undefined;

/**
 * The Maps JavaScript API, fetched from its own service on first use (never part of our bundle or the offline
 * cache). Later calls reuse what arrived.
 */
export async function googleMaps(key: string): Promise<{
  maps: google.maps.MapsLibrary;
  marker: google.maps.MarkerLibrary;
  geocoding: google.maps.GeocodingLibrary;
}> {
  if (configuredKey === undefined) {
    setOptions({ key, v: 'weekly' });
    configuredKey = key;
  }
  const [maps, marker, geocoding] = await Promise.all([
    importLibrary('maps'),
    importLibrary('marker'),
    importLibrary('geocoding'),
  ]);
  return { maps, marker, geocoding };
}
