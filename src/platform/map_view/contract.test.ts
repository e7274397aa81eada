// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { FakeMapView } from './fake';
import { latLng, latLngText } from './lat_lng';
import type { LatLng, MapViewOptions } from './types';
import { WebMapView } from './web';

function options(taps: LatLng[] = []): MapViewOptions {
  return {
    initialCamera: { target: latLng(10, 20), zoom: 3, bearing: 0, tilt: 0 },
    style: [],
    // Pass an array to inspect the taps; the default one is new for each call and cannot be
    // reached from outside.
    onTap: (p) => taps.push(p),
  };
}

describe('map points', () => {
  it.each([
    [
      [91, 0],
      [90, 0],
    ],
    [
      [-100, 10],
      [-90, 10],
    ],
    [
      [0, 180],
      [0, -180],
    ],
    [
      [0, -180],
      [0, -180],
    ],
    [
      [0, 190],
      [0, -170],
    ],
    [
      [0, -190],
      [0, 170],
    ],
    [
      [0, 540],
      [0, -180],
    ],
    [
      [45.5, 179.5],
      [45.5, 179.5],
    ],
    [
      [Number.NaN, Number.POSITIVE_INFINITY],
      [0, 0],
    ],
  ])('%j becomes %j', ([lat, lng], [wantLat, wantLng]) => {
    // The remainder can be negative, so `latLng` adds 360 and takes it again: -190 gives -10, then
    // 350, then 170. 540 gives 720, then 0, then -180.
    expect(latLng(lat, lng)).toEqual({ latitude: wantLat, longitude: wantLng });
  });

  it('prints its text form', () => {
    expect(latLngText(latLng(12.5, -7))).toBe('LatLng(12.5, -7)');
  });
});

describe('fake map view', () => {
  it('shows the pins and camera it is given and reports taps as kept-on-globe points', async () => {
    const taps: LatLng[] = [];
    const view = new FakeMapView();
    const map = await view.create(document.body, options(taps));
    map.setMarkers([{ id: 'a', position: latLng(1, 2) }]);
    map.animateCamera({ target: latLng(1, 2), zoom: 18, bearing: 0, tilt: 0 });
    map.zoomBy(1);
    const fake = view.current;
    expect(fake?.markers.map((m) => m.id)).toEqual(['a']);
    // 18 from the camera move plus one step.
    expect(fake?.camera.zoom).toBe(19);
    expect(document.querySelector('[data-marker="a"]')).not.toBeNull();
    // `tap` passes the point through `latLng`, which clamps 95 to 90 and wraps 200 to -160.
    fake?.tap(95, 200);
    expect(taps).toEqual([latLng(90, -160)]);
    map.dispose();
    expect(document.querySelector('[data-testid="fake-map"]')).toBeNull();
    expect(view.current).toBeUndefined();
  });

  it('becomes ready only when released while held, and fails when told', async () => {
    const view = new FakeMapView();
    // Has to come before `create`, which resolves at once when nothing is held.
    view.holdReady();
    let ready = false;
    const made = view.create(document.body, options()).then(() => (ready = true));
    // Gives an already resolved `create` the turn it needs to run its `then`; without it `ready`
    // would be false even for a map that was not held.
    await Promise.resolve();
    expect(ready).toBe(false);
    view.releaseReady();
    await made;
    expect(ready).toBe(true);
    // Applies to one map only: the next `create` clears it and rejects before adding a node.
    view.failNext = new Error('offline');
    await expect(view.create(document.body, options())).rejects.toThrow('offline');
  });
});

describe('web map view', () => {
  it('refuses without a maps key, before loading anything', async () => {
    // The key is checked ahead of the dynamic import, so this case needs no network.
    await expect(new WebMapView('').create(document.body, options())).rejects.toThrow('No maps key');
  });
});
