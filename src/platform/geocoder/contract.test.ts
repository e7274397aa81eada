/// <reference types="google.maps" />
import { describe, expect, it } from 'vitest';
import { FakeGeocoder } from './fake';
import { makePlacemark } from './types';
import { placemarkFromResult, WebGeocoder } from './web';

describe('fake geocoder', () => {
  it('answers from its table, an empty list elsewhere, and fails once when told', async () => {
    // `set` returns the geocoder itself, so the table can be filled in the expression that makes
    // it.
    const geocoder = new FakeGeocoder().set(12.9716, 77.5946, [makePlacemark({ name: 'MG Road' })]);
    await expect(geocoder.placemarksAt(12.9716, 77.5946)).resolves.toEqual([makePlacemark({ name: 'MG Road' })]);
    await expect(geocoder.placemarksAt(0, 0)).resolves.toEqual([]);
    // The failure is cleared as it is taken, before the table is looked at, so the same point
    // fails once and then answers again.
    geocoder.failNext = new Error('quota');
    await expect(geocoder.placemarksAt(12.9716, 77.5946)).rejects.toThrow('quota');
    await expect(geocoder.placemarksAt(12.9716, 77.5946)).resolves.toHaveLength(1);
  });

  it('holds deferred questions until answered, in any order', async () => {
    const geocoder = new FakeGeocoder().set(1, 1, [makePlacemark({ name: 'one' })]).set(2, 2, []);
    // From here questions queue in the order asked: (1, 1) at index 0, (2, 2) at index 1.
    geocoder.deferring = true;
    const first = geocoder.placemarksAt(1, 1);
    const second = geocoder.placemarksAt(2, 2);
    // Takes out the second question, leaving the first at index 0, where the bare `answer()` below
    // finds it.
    geocoder.answer(1);
    await expect(second).resolves.toEqual([]);
    geocoder.answer();
    await expect(first).resolves.toEqual([makePlacemark({ name: 'one' })]);
  });
});

describe('web geocoder', () => {
  // The key is checked ahead of the dynamic import, and inside an async method, so the refusal is
  // a rejected promise and needs no Maps script.
  it('refuses without a maps key, before loading anything', async () => {
    await expect(new WebGeocoder('').placemarksAt(1, 2)).rejects.toThrow('No maps key');
  });

  it('reads the eleven fields from a result, empty where a component is missing', () => {
    const component = (long: string, short: string, ...types: string[]) => ({
      long_name: long,
      short_name: short,
      types,
    });
    const place = placemarkFromResult({
      address_components: [
        component('12', '12', 'street_number'),
        component('Church Street', 'Church St', 'route'),
        component('Bengaluru', 'Bengaluru', 'locality', 'political'),
        component('Karnataka', 'KA', 'administrative_area_level_1', 'political'),
        component('India', 'IN', 'country', 'political'),
      ],
    } as unknown as google.maps.GeocoderResult);
    // With no premise, point of interest or establishment, the name falls back to the street
    // number. 'Church Street' and 'IN' show that long names are used except for the country code.
    expect(place).toEqual({
      name: '12',
      street: '12 Church Street',
      isoCountryCode: 'IN',
      country: 'India',
      postalCode: '',
      administrativeArea: 'Karnataka',
      subAdministrativeArea: '',
      locality: 'Bengaluru',
      subLocality: '',
      thoroughfare: 'Church Street',
      subThoroughfare: '12',
    });
  });
});
