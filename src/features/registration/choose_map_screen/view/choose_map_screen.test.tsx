// @vitest-environment happy-dom
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { createTestApp } from '../../../../testing/test_app';
import { NavigatorView } from '../../../../framework/navigator_view';
import { makePlacemark } from '../../../../platform/geocoder/types';
import { makePosition } from '../../../../platform/location/fake';
import { formatAddress } from '../../../../services/address_service';
import { openChooseMap } from './choose_map_screen';

// Unmounts the tree between tests; `screen` searches the whole document, so an address left by an
// earlier render could satisfy a later query.
afterEach(cleanup);

function Home(): null {
  return null;
}

const home = makePlacemark({ name: 'Home', street: 'Lake Road', country: 'India' });
const clinic = makePlacemark({ name: '7', street: 'Hill Road', country: 'India' });

/**
 * Grants the permission up front so the locate goes straight to the position, whose coordinates
 * 10, 20 are answered with `home`; 11, 21 answers with `clinic` and is kept for the tap.
 */
function start() {
  const app = createTestApp([{ name: '/', page: Home }]);
  void app.navigator.offAllNamed('/');
  app.platform.location.permission = 'granted';
  app.platform.location.position = makePosition(10, 20);
  app.platform.geocoder.set(10, 20, [home]).set(11, 21, [clinic]);
  render(<NavigatorView navigator={app.navigator} />);
  return app;
}

describe('ChooseMapScreen', () => {
  it('hands back the tapped point’s address when closed by back', async () => {
    const app = start();
    let answer: Promise<string | undefined> = Promise.resolve(undefined);
    // The braces keep the promise from being returned: it settles only once the picker closes, so
    // an `act` that awaited it would not finish here.
    act(() => {
      answer = openChooseMap();
    });
    // The panel shows a shimmer while `isLoading` is set, so the address appears only after the
    // locate has already asked for its camera move.
    await waitFor(() => expect(screen.getByText(formatAddress(home))).toBeTruthy());
    const map = app.platform.mapView.current;
    expect(map?.options.style).toHaveLength(19);
    expect(map?.moves.at(-1)).toMatchObject({ zoom: 18, target: { latitude: 10, longitude: 20 } });
    await act(async () => map?.tap(11, 21));
    await waitFor(() => expect(screen.getByText(formatAddress(clinic))).toBeTruthy());
    act(() => app.navigator.back());
    await expect(answer).resolves.toBe(formatAddress(clinic));
  });

  it('an opening that built no address hands back nothing, even after an earlier one did', async () => {
    const app = start();
    let first: Promise<string | undefined> = Promise.resolve(undefined);
    act(() => {
      first = openChooseMap();
    });
    await waitFor(() => expect(screen.getByText(formatAddress(home))).toBeTruthy());
    act(() => app.navigator.back());
    await expect(first).resolves.toBe(formatAddress(home));

    app.platform.location.position = undefined;
    let second: Promise<string | undefined> = Promise.resolve(undefined);
    act(() => {
      second = openChooseMap();
    });
    // The previous address shows until this opening's locate ends; it failed, so nothing new was built.
    await waitFor(() => expect(screen.getByText(formatAddress(home))).toBeTruthy());
    // Runs promise callbacks already queued, and the renders they cause, before the page closes.
    await act(async () => undefined);
    act(() => app.navigator.back());
    // The shared text field still holds the home address, but the answer compares the built count
    // with the one taken when this opening's controller was made; equal counts give undefined.
    await expect(second).resolves.toBeUndefined();
  });

  it('without a map says so, builds no address, and hands back nothing, so a typed address stays', async () => {
    const app = start();
    app.platform.mapView.failNext = new Error('No maps key is configured');
    // `setAddress` catches this failure and returns early, so the locate still runs to its end
    // without an address.
    app.platform.geocoder.failNext = new Error('No maps key is configured');
    let answer: Promise<string | undefined> = Promise.resolve(undefined);
    act(() => {
      answer = openChooseMap();
    });
    await screen.findByText('txtMapNotAvailable');
    await act(async () => undefined);
    act(() => app.navigator.back());
    await expect(answer).resolves.toBeUndefined();
  });
});
