/** One place found at a point. A field the geocoder does not know is an empty text. */
export interface Placemark {
  readonly name: string;
  readonly street: string;
  readonly isoCountryCode: string;
  readonly country: string;
  readonly postalCode: string;
  readonly administrativeArea: string;
  readonly subAdministrativeArea: string;
  readonly locality: string;
  readonly subLocality: string;
  readonly thoroughfare: string;
  readonly subThoroughfare: string;
}

/** Reverse geocoding: the places at a point, best first; an empty list when there is none (open sea). */
export interface Geocoder {
  placemarksAt(latitude: number, longitude: number): Promise<Placemark[]>;
}

export const emptyPlacemark: Placemark = {
  name: '',
  street: '',
  isoCountryCode: '',
  country: '',
  postalCode: '',
  administrativeArea: '',
  subAdministrativeArea: '',
  locality: '',
  subLocality: '',
  thoroughfare: '',
  subThoroughfare: '',
};

/** A place with the given fields, the others empty. */
export function makePlacemark(fields: Partial<Placemark>): Placemark {
  return { ...emptyPlacemark, ...fields };
}
