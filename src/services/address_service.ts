import { perApp, currentApp } from '../framework/app';
import type { Placemark } from '../platform/geocoder/types';
import { Utils } from '../utils/utils';

interface AddressState {
  fullAddress?: string;
  currentAddress: string;
  selectedAddress: string;
  /** How many addresses were built in this run: a caller compares it to tell whether one was built meanwhile. */
  built: number;
  /** Tickets of the geocodings: the newest started, and the newest whose answer was kept. */
  newest: number;
  kept: number;
}

// Per run, as a process's values: kept for the life of the app, never reset.
const state = perApp((): AddressState => ({ currentAddress: '', selectedAddress: '', built: 0, newest: 0, kept: 0 }));

/** The address text of a place: name and street (the name left out when it is the street), then the rest. */
export function formatAddress(place: Placemark): string {
  const head = place.name === place.street ? place.street : `${place.name} ${place.street}`;
  return `${head}, ${place.locality}, ${place.administrativeArea}, ${place.postalCode}, ${place.country}`;
}

function placeFields(place: Placemark): Record<string, string> {
  return {
    name: place.name,
    street: place.street,
    isoCountryCode: place.isoCountryCode,
    country: place.country,
    postalCode: place.postalCode,
    administrativeArea: place.administrativeArea,
    subAdministrativeArea: place.subAdministrativeArea,
    locality: place.locality,
    subLocality: place.subLocality,
    thoroughfare: place.thoroughfare,
    subThoroughfare: place.subThoroughfare,
  };
}

/** Reverse geocoding of the clinic map and the current-position actions, and the addresses it leaves behind. */
export class AddressService {
  /** The last address built, from any caller; undefined until the first. */
  static get fullAddress(): string | undefined {
    return state().fullAddress;
  }

  /** The device position's address, from the map picker's last locate. */
  static get currentAddress(): string {
    return state().currentAddress;
  }
  static set currentAddress(value: string) {
    state().currentAddress = value;
  }

  /** What the map picker offers now: the device's address or the last tapped point's. */
  static get selectedAddress(): string {
    return state().selectedAddress;
  }
  static set selectedAddress(value: string) {
    state().selectedAddress = value;
  }

  static get builtCount(): number {
    return state().built;
  }

  /**
   * The address at a point, kept as `fullAddress`. Fails when the geocoder fails or finds no place. When several
   * overlap, an answer older than the newest one kept is given to its caller but not kept.
   */
  static async buildFullAddressFromLatLong(latitude: number, longitude: number): Promise<string> {
    const s = state();
    const ticket = ++s.newest;
    let places: Placemark[];
    try {
      places = await currentApp().platform.geocoder.placemarksAt(latitude, longitude);
    } catch (error) {
      Utils.showLogs(`Error in Build Full Address :: ${String(error)}`);
      throw error;
    }
    const place = places[0];
    if (place === undefined) {
      const none = new Error('No place found at this point');
      Utils.showLogs(`Error in Build Full Address :: ${String(none)}`);
      throw none;
    }
    Utils.showLogs(`Place Json Object :: ${JSON.stringify(placeFields(place))}`);
    const address = formatAddress(place);
    Utils.showLogs(`Get Address :: ${address}`);
    if (ticket >= s.kept) {
      s.kept = ticket;
      s.fullAddress = address;
      s.built++;
    }
    Utils.showLogs(`Final Address :: ${address}`);
    return address;
  }

  private constructor() {}
}
