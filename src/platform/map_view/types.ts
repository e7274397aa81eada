/** A point on the map, in degrees; made with `latLng`, which keeps it on the globe. */
export interface LatLng {
  readonly latitude: number;
  readonly longitude: number;
}

export interface CameraPosition {
  readonly target: LatLng;
  readonly zoom: number;
  readonly bearing: number;
  readonly tilt: number;
}

/** One pin. `id` names it; the info window shows when the pin is tapped and has a title. */
export interface MapMarker {
  readonly id: string;
  readonly position: LatLng;
  readonly infoTitle?: string;
  readonly infoSnippet?: string;
}

/** One rule of a map style: which features and which of their parts, and how they are drawn. */
export interface MapStyleRule {
  readonly featureType?: string;
  readonly elementType?: string;
  readonly stylers: ReadonlyArray<Readonly<Record<string, string>>>;
}

export interface MapViewOptions {
  readonly initialCamera: CameraPosition;
  readonly style: readonly MapStyleRule[];
  /** A tap on the map (not on a control), at the tapped point. */
  readonly onTap: (point: LatLng) => void;
}

/** A map shown in a container element. */
export interface MapHandle {
  /** Shows exactly these pins. */
  setMarkers(markers: readonly MapMarker[]): void;
  animateCamera(camera: CameraPosition): void;
  /** One zoom step in (+1) or out (-1), animated. */
  zoomBy(step: 1 | -1): void;
  /** Removes the map from its container. */
  dispose(): void;
}

/** Draws maps. `create` resolves once the map is ready to be moved; it rejects when the map cannot be had. */
export interface MapView {
  create(container: HTMLElement, options: MapViewOptions): Promise<MapHandle>;
}
