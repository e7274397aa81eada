import { latLng } from './lat_lng';
import type { CameraPosition, LatLng, MapHandle, MapMarker, MapView, MapViewOptions } from './types';

/** One fake map on screen: what it shows, and a tap a test can make. */
export class FakeMapHandle implements MapHandle {
  markers: readonly MapMarker[] = [];
  camera: CameraPosition;
  /** Every camera move, in order. */
  readonly moves: CameraPosition[] = [];
  disposed = false;

  constructor(
    readonly node: HTMLElement,
    readonly options: MapViewOptions,
  ) {
    this.camera = options.initialCamera;
    this.render();
  }

  /** A tap on the map at the point. */
  tap(latitude: number, longitude: number): void {
    this.options.onTap(latLng(latitude, longitude));
  }

  setMarkers(markers: readonly MapMarker[]): void {
    this.markers = [...markers];
    this.render();
  }

  animateCamera(camera: CameraPosition): void {
    this.camera = camera;
    this.moves.push(camera);
    this.render();
  }

  zoomBy(step: 1 | -1): void {
    this.animateCamera({ ...this.camera, zoom: Math.min(21, Math.max(0, this.camera.zoom + step)) });
  }

  dispose(): void {
    this.disposed = true;
    this.node.remove();
  }

  /** The point under a click on the node: the camera's target at the centre, one world across at zoom 0. */
  pointAt(x: number, y: number, width: number, height: number): LatLng {
    const span = 360 / 2 ** this.camera.zoom;
    const { latitude, longitude } = this.camera.target;
    return latLng(latitude + (0.5 - y / height) * (span / 2), longitude + (x / width - 0.5) * span);
  }

  /** Where a point falls across the box, the inverse of `pointAt`. */
  private percentX(p: LatLng): number {
    return 50 + ((p.longitude - this.camera.target.longitude) / (360 / 2 ** this.camera.zoom)) * 100;
  }

  private percentY(p: LatLng): number {
    return 50 - ((p.latitude - this.camera.target.latitude) / (180 / 2 ** this.camera.zoom)) * 100;
  }

  private render(): void {
    const { node } = this;
    node.dataset.camera = JSON.stringify(this.camera);
    node.replaceChildren(
      ...this.markers.map((m) => {
        const doc = node.ownerDocument;
        const pin = doc.createElement('span');
        pin.dataset.marker = m.id;
        pin.dataset.position = `${m.position.latitude},${m.position.longitude}`;
        pin.setAttribute('aria-hidden', 'true');
        pin.style.cssText =
          `position:absolute;left:${this.percentX(m.position)}%;top:${this.percentY(m.position)}%;` +
          'width:28px;height:28px;transform:translate(-50%,-100%) rotate(-45deg);' +
          'border-radius:50% 50% 50% 0;background:#e8231a;box-shadow:0 2px 4px rgba(0,0,0,.3)';
        return pin;
      }),
    );
  }
}

/**
 * A map drawn as a plain pale box that records what it was asked to show; a click on it is a tap at the point
 * under the pointer. `holdReady` keeps new maps from becoming ready until `releaseReady`.
 */
export class FakeMapView implements MapView {
  readonly maps: FakeMapHandle[] = [];
  /** Set: the next map fails to load with this error. */
  failNext: Error | undefined;
  private held: Array<() => void> | undefined;

  get current(): FakeMapHandle | undefined {
    return this.maps.filter((m) => !m.disposed).at(-1);
  }

  holdReady(): void {
    this.held ??= [];
  }

  releaseReady(): void {
    const waiting = this.held ?? [];
    this.held = undefined;
    for (const release of waiting) release();
  }

  create(container: HTMLElement, options: MapViewOptions): Promise<MapHandle> {
    const failure = this.failNext;
    this.failNext = undefined;
    if (failure !== undefined) return Promise.reject(failure);
    const node = container.ownerDocument.createElement('div');
    node.dataset.testid = 'fake-map';
    node.style.cssText = 'position:absolute;inset:0;background:#e8f5ec;overflow:hidden';
    container.appendChild(node);
    const handle = new FakeMapHandle(node, options);
    node.addEventListener('click', (event) => {
      const box = node.getBoundingClientRect();
      const point = handle.pointAt(event.clientX - box.left, event.clientY - box.top, box.width || 1, box.height || 1);
      options.onTap(point);
    });
    this.maps.push(handle);
    if (this.held === undefined) return Promise.resolve(handle);
    return new Promise((resolve) => this.held?.push(() => resolve(handle)));
  }
}
