/// <reference types="google.maps" />
import type { googleMaps } from './google_maps_sdk';
import { latLng } from './lat_lng';
import type { CameraPosition, MapHandle, MapMarker, MapView, MapViewOptions } from './types';

/**
 * Derived through a type-only import, so naming the type does not load the SDK module.
 */
type Sdk = Awaited<ReturnType<typeof googleMaps>>;

/**
 * One live map with its pins, and a single info window that the pins share. The caller's node is
 * owned from here on: `dispose` removes it.
 */
class GoogleMapHandle implements MapHandle {
  private pins: google.maps.Marker[] = [];
  private info: google.maps.InfoWindow | undefined;
  private readonly listeners: google.maps.MapsEventListener[] = [];

  constructor(
    private readonly sdk: Sdk,
    private readonly map: google.maps.Map,
    private readonly node: HTMLElement,
    onTap: MapViewOptions['onTap'],
  ) {
    this.listeners.push(
      map.addListener('click', (event: google.maps.MapMouseEvent) => {
        const at = event.latLng;
        // Passing through `latLng` turns the SDK's object into plain numbers in this code's
        // ranges, so a longitude of 180 arrives as -180.
        if (at !== null && at !== undefined) onTap(latLng(at.lat(), at.lng()));
      }),
    );
  }

  setMarkers(markers: readonly MapMarker[]): void {
    for (const pin of this.pins) pin.setMap(null);
    // The open window may be anchored to a pin that was just taken off the map.
    this.info?.close();
    this.pins = markers.map((m) => {
      const pin = new this.sdk.marker.Marker({
        map: this.map,
        position: { lat: m.position.latitude, lng: m.position.longitude },
        title: m.id,
      });
      // A pin without a title gets no click listener, so its snippet, if it has one, is not shown.
      if (m.infoTitle !== undefined && m.infoTitle !== '') {
        pin.addListener('click', () => {
          const body = document.createElement('div');
          const title = document.createElement('strong');
          // Title and snippet are both added as text, never parsed as HTML, so markup in them
          // shows as typed characters.
          title.textContent = m.infoTitle ?? '';
          body.append(title);
          if (m.infoSnippet !== undefined) body.append(document.createElement('br'), m.infoSnippet);
          // Made on the first tap and then reused, so opening it at one pin takes it away from
          // another.
          this.info ??= new this.sdk.maps.InfoWindow();
          this.info.setContent(body);
          this.info.open({ map: this.map, anchor: pin });
        });
      }
      return pin;
    });
  }

  animateCamera(camera: CameraPosition): void {
    this.map.moveCamera({
      center: { lat: camera.target.latitude, lng: camera.target.longitude },
      zoom: camera.zoom,
      heading: camera.bearing,
      tilt: camera.tilt,
    });
  }

  zoomBy(step: 1 | -1): void {
    // `getZoom` can be undefined while the map has no zoom yet; the step then counts from 0.
    this.map.setZoom((this.map.getZoom() ?? 0) + step);
  }

  dispose(): void {
    for (const l of this.listeners) l.remove();
    for (const pin of this.pins) pin.setMap(null);
    this.node.remove();
  }
}

/** Google Maps, loaded when the first map is shown. Without a key there is no map: `create` rejects. */
export class WebMapView implements MapView {
  constructor(private readonly apiKey: string) {}

  async create(container: HTMLElement, options: MapViewOptions): Promise<MapHandle> {
    if (this.apiKey === '') throw new Error('No maps key is configured');
    // Imported only after the key check, so an app that shows no map never fetches the SDK.
    const { googleMaps } = await import('./google_maps_sdk');
    const sdk = await googleMaps(this.apiKey);
    // The map gets a node of its own, so that `dispose` can remove it and leave the rest of the
    // container alone.
    const node = document.createElement('div');
    node.style.cssText = 'position:absolute;inset:0';
    container.appendChild(node);
    const { target, zoom, bearing, tilt } = options.initialCamera;
    const map = new sdk.maps.Map(node, {
      center: { lat: target.latitude, lng: target.longitude },
      zoom,
      heading: bearing,
      tilt,
      styles: options.style as google.maps.MapTypeStyle[],
      mapTypeId: 'roadmap',
      disableDefaultUI: true,
      zoomControl: false,
      rotateControl: true,
      clickableIcons: false,
      gestureHandling: 'greedy',
    });
    await new Promise<void>((resolve) => {
      // 'idle' fires again after later camera moves, so the listener removes itself once the first
      // has arrived.
      const once = map.addListener('idle', () => {
        once.remove();
        resolve();
      });
    });
    // The tap listener is attached here, so taps made before the map first became idle are not
    // reported.
    return new GoogleMapHandle(sdk, map, node, options.onTap);
  }
}
