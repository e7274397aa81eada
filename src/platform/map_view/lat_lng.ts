import type { LatLng } from './types';

/**
 * A map point as the map's own coordinate type makes it: the latitude clamped to -90..90, the longitude wrapped
 * into -180 (included) to 180 (excluded). A value that is not a number becomes 0.
 */
export function latLng(latitude: number, longitude: number): LatLng {
  const lat = Number.isFinite(latitude) ? Math.min(90, Math.max(-90, latitude)) : 0;
  const lng = Number.isFinite(longitude) ? ((((longitude + 180) % 360) + 360) % 360) - 180 : 0;
  // -0 reads back as "0" in a text form and compares equal; keep it plain.
  return { latitude: lat === 0 ? 0 : lat, longitude: lng === 0 ? 0 : lng };
}

/** The point's text form, as the map prints it. */
export function latLngText(point: LatLng): string {
  return `LatLng(${point.latitude}, ${point.longitude})`;
}
