import { currentApp, perApp } from '../../../../framework/app';
import { Controller } from '../../../../framework/controller';
import { latLng, latLngText } from '../../../../platform/map_view/lat_lng';
import type { CameraPosition, LatLng, MapHandle, MapMarker, MapStyleRule } from '../../../../platform/map_view/types';
import type { DevicePosition } from '../../../../platform/location/types';
import { AddressService } from '../../../../services/address_service';
import { LocationService } from '../../../../services/location_service';
import { TextFieldController } from '../../../../custom/form/text_field_controller';
import { Utils } from '../../../../utils/utils';

/** The picker's map style: pale greens, white roads, teal water, no label icons or land-parcel lines. */
export const chooseMapStyle: readonly MapStyleRule[] = [
  { elementType: 'geometry', stylers: [{ color: '#e8f5ec' }] },
  { elementType: 'labels.icon', stylers: [{ visibility: 'off' }] },
  { elementType: 'labels.text.fill', stylers: [{ color: '#2f5d4a' }] },
  { elementType: 'labels.text.stroke', stylers: [{ color: '#f2faf5' }] },
  { featureType: 'administrative', elementType: 'geometry.stroke', stylers: [{ color: '#b7dcc5' }] },
  { featureType: 'administrative.land_parcel', stylers: [{ visibility: 'off' }] },
  { featureType: 'landscape.natural', elementType: 'geometry', stylers: [{ color: '#dff1e5' }] },
  { featureType: 'poi', elementType: 'geometry', stylers: [{ color: '#cfe9d8' }] },
  { featureType: 'poi.park', elementType: 'geometry.fill', stylers: [{ color: '#b5e0c4' }] },
  { featureType: 'poi.park', elementType: 'labels.text.fill', stylers: [{ color: '#2f7a52' }] },
  { featureType: 'road', elementType: 'geometry', stylers: [{ color: '#ffffff' }] },
  { featureType: 'road', elementType: 'geometry.stroke', stylers: [{ color: '#d3ebdb' }] },
  { featureType: 'road.arterial', elementType: 'labels.text.fill', stylers: [{ color: '#4f8a6c' }] },
  { featureType: 'road.highway', elementType: 'geometry', stylers: [{ color: '#c4e8d1' }] },
  { featureType: 'road.highway', elementType: 'geometry.stroke', stylers: [{ color: '#a6d8ba' }] },
  { featureType: 'road.local', elementType: 'labels.text.fill', stylers: [{ color: '#6c9c83' }] },
  { featureType: 'transit', elementType: 'geometry', stylers: [{ color: '#d3ebdb' }] },
  { featureType: 'water', elementType: 'geometry', stylers: [{ color: '#8fd3c4' }] },
  { featureType: 'water', elementType: 'labels.text.fill', stylers: [{ color: '#2d7f72' }] },
];

interface PickerValues {
  /** The camera of the first opening, kept for every later one. */
  initialLocation?: CameraPosition;
  markers: MapMarker[];
  readonly destinationAddressController: TextFieldController;
}

// Process-wide, as the picker's values outlive it: a later opening first shows the previous address and pin.
const values = perApp((): PickerValues => ({ markers: [], destinationAddressController: new TextFieldController() }));

function camera(point: LatLng): CameraPosition {
  return { target: point, zoom: 18, bearing: 0, tilt: 0 };
}

function failureText(error: unknown): string | undefined {
  return typeof error === 'string' ? error : undefined;
}

/**
 * One opening of the map picker: it locates the device, shows that address, and takes a tapped point's address
 * instead. Its spinner is its own; an opener that shows one of its own while the picker locates (the clinic step)
 * hears each change through `onLocating`.
 */
export class ChooseMapController extends Controller {
  static readonly idGetLocation = 'idGetLocation';

  /** Set while the opening's locate runs: the address panel shows a shimmer. */
  isLoading = false;
  private map: MapHandle | undefined;
  private pendingCamera: CameraPosition | undefined;
  /** The newest address question of this opening; an older answer that ends later is dropped. */
  private ticket = 0;
  private readonly builtAtOpening = AddressService.builtCount;

  constructor(private readonly onLocating?: (busy: boolean) => void) {
    super();
    const v = values();
    v.initialLocation ??= {
      target: latLng(LocationService.currentLatitude ?? 0, LocationService.currentLongitude ?? 0),
      zoom: 0,
      bearing: 0,
      tilt: 0,
    };
  }

  get initialLocation(): CameraPosition {
    return values().initialLocation ?? camera(latLng(0, 0));
  }

  get markers(): readonly MapMarker[] {
    return [...values().markers];
  }

  get destinationAddressController(): TextFieldController {
    return values().destinationAddressController;
  }

  /** The address built during this opening, for the caller to take; undefined when none was. */
  get addressOfThisOpening(): string | undefined {
    return AddressService.builtCount > this.builtAtOpening ? AddressService.fullAddress : undefined;
  }

  onMapCreated(map: MapHandle): void {
    this.map = map;
    map.setMarkers(this.markers);
    if (this.pendingCamera !== undefined) map.animateCamera(this.pendingCamera);
    this.pendingCamera = undefined;
  }

  dispose(): void {
    this.map = undefined;
  }

  private moveCamera(to: CameraPosition): void {
    // A position that comes before the map is ready moves the camera once the map is there.
    if (this.map === undefined) this.pendingCamera = to;
    else this.map.animateCamera(to);
  }

  private refresh(): void {
    this.map?.setMarkers(this.markers);
    this.update([ChooseMapController.idGetLocation]);
    this.onLocating?.(this.isLoading);
  }

  /** The device position, with the fall-backs of a device that is off, refused or without a fix. */
  async getUserLocationPosition(): Promise<DevicePosition> {
    const { location, permissions } = currentApp().platform;
    const enabled = await location.isServiceEnabled();
    let status = await location.permissionStatus();
    if (enabled === false) Utils.showLogs(`Services Enabled :: ${enabled}`);
    if (status === 'denied') {
      status = await location.requestPermission();
      if (status === 'denied') {
        await permissions.openAppSettings();
        throw 'Location Permission Denied';
      }
    }
    if (status === 'permanentlyDenied' || status === 'restricted') throw 'Location Permission Denied Permanently';
    try {
      try {
        return await location.currentPosition({ highAccuracy: true });
      } catch {
        const last = await location.lastKnownPosition();
        if (last === undefined) throw 'Enable Location';
        return last;
      }
    } catch (error) {
      Utils.showLogs(`Error in get current position : ${String(error)}`);
      const text = failureText(error);
      if (text !== undefined) Utils.showToast(text);
      throw error;
    }
  }

  /** The locate when the picker opens. */
  async getCurrentLocation(): Promise<void> {
    this.isLoading = true;
    this.refresh();
    try {
      const position = await this.getUserLocationPosition();
      const point = latLng(position.latitude, position.longitude);
      await this.setAddress();
      this.moveCamera(camera(point));
      values().markers = [
        {
          id: AddressService.currentAddress,
          position: point,
          infoTitle: `Start ${AddressService.currentAddress}`,
          infoSnippet: AddressService.selectedAddress,
        },
      ];
    } catch (error) {
      Utils.showLogs(`Catch Error in Get Current Location :: ${String(error)}`);
    } finally {
      this.isLoading = false;
      this.refresh();
    }
  }

  /** The device position's address. */
  async setAddress(): Promise<void> {
    let position: DevicePosition;
    try {
      position = await this.getUserLocationPosition();
    } catch (error) {
      Utils.showLogs('Set Address in try');
      Utils.showLogs(`Error in Set Address :: ${String(error)}`);
      return;
    }
    const ticket = ++this.ticket;
    let address: string;
    try {
      address = await AddressService.buildFullAddressFromLatLong(position.latitude, position.longitude);
    } catch (error) {
      Utils.showLogs('Catch Error in save Current Address');
      Utils.showLogs(`Error in Set Address :: ${String(error)}`);
      return;
    }
    AddressService.currentAddress = address;
    if (ticket !== this.ticket) return;
    this.destinationAddressController.text = address;
    AddressService.selectedAddress = address;
    this.refresh();
  }

  /** A tap on the map: the pin moves there at once, the address follows when the geocoder answers. */
  async onHandleTapPoint(point: LatLng): Promise<void> {
    values().markers = [{ id: latLngText(point), position: point }];
    this.refresh();
    const ticket = ++this.ticket;
    try {
      const address = await AddressService.buildFullAddressFromLatLong(point.latitude, point.longitude);
      if (ticket !== this.ticket) return;
      this.destinationAddressController.text = address;
      AddressService.selectedAddress = address;
      this.refresh();
    } catch (error) {
      Utils.showLogs(`Catch Error in get Destination Address :: ${String(error)}`);
    }
  }

  async onMyLocation(): Promise<void> {
    let position: DevicePosition;
    try {
      position = await this.getUserLocationPosition();
    } catch {
      return;
    }
    const point = latLng(position.latitude, position.longitude);
    this.moveCamera(camera(point));
    void this.onHandleTapPoint(point);
  }

  zoomBy(step: 1 | -1): void {
    this.map?.zoomBy(step);
  }
}
