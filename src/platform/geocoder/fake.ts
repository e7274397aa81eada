import { makePlacemark } from './types';
import type { Geocoder, Placemark } from './types';

interface Pending {
  latitude: number;
  longitude: number;
  answer: (places: Placemark[]) => void;
  fail: (error: Error) => void;
}

/** Points are matched to about a metre. */
function key(latitude: number, longitude: number): string {
  return `${latitude.toFixed(5)},${longitude.toFixed(5)}`;
}

/**
 * A geocoder answering from a table of points. A point not in the table gets `fallback` (an empty list unless set).
 * `failNext` fails the next question; while `deferring`, questions wait until a test answers them.
 */
export class FakeGeocoder implements Geocoder {
  readonly asked: Array<[number, number]> = [];
  readonly pending: Pending[] = [];
  deferring = false;
  failNext: Error | undefined;
  fallback: (latitude: number, longitude: number) => Placemark[] = () => [];
  private readonly table = new Map<string, Placemark[]>();

  set(latitude: number, longitude: number, places: Placemark[]): this {
    this.table.set(key(latitude, longitude), places);
    return this;
  }

  placemarksAt(latitude: number, longitude: number): Promise<Placemark[]> {
    this.asked.push([latitude, longitude]);
    const failure = this.failNext;
    this.failNext = undefined;
    if (failure !== undefined) return Promise.reject(failure);
    const found = this.table.get(key(latitude, longitude)) ?? this.fallback(latitude, longitude);
    if (!this.deferring) return Promise.resolve(found.map((p) => ({ ...p })));
    return new Promise((answer, fail) => this.pending.push({ latitude, longitude, answer, fail }));
  }

  /** Answers the oldest (or the given) waiting question from the table. */
  answer(index = 0): void {
    const [p] = this.pending.splice(index, 1);
    if (p === undefined) throw new Error('No question is waiting');
    p.answer(this.table.get(key(p.latitude, p.longitude)) ?? this.fallback(p.latitude, p.longitude));
  }
}

/** The stand-in build's geocoder: every point on land somewhere, named after its coordinates. */
export function standInPlaces(latitude: number, longitude: number): Placemark[] {
  const lat = latitude.toFixed(4);
  const lng = longitude.toFixed(4);
  return [
    makePlacemark({
      name: `${Math.round(Math.abs(latitude * 100)) % 200}`,
      street: `Grid Road ${lat}`,
      thoroughfare: `Grid Road ${lat}`,
      locality: `Meridian ${lng}`,
      administrativeArea: 'Stand-in State',
      postalCode: '560001',
      country: 'Standland',
      isoCountryCode: 'SL',
    }),
  ];
}
