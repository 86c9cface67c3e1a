import * as ExpoLocation from 'expo-location';
import { Platform } from 'react-native';

import { AppConfig } from '@/AppConfig';
import { isSuccess, type ResponseEnvelope } from '@/ResponseEnvelope';
import { nativeEventsOf } from './NativeEvents';
import { createStandIn } from './StandIn';

export type GeoPosition = { latitude: number; longitude: number };

/** The answer to one request; `address` is exactly "定位失败" when no position or address was found. */
export type FormattedAddress = { address: string; latitude?: number; longitude?: number; requestTag?: string };

export const FORMATTED_ADDRESS_EVENT = 'getFormattedAddress';
export const LOCATION_FAILED = '定位失败';

export interface GeocoderModule {
  /**
   * One position fix with an address lookup (the native AmapNotice). The answer comes later as one
   * "getFormattedAddress" event that carries `requestTag` back, so that only the asker applies it.
   */
  initAmapSearchServer(requestTag: string): void;
}

export const GeocoderEvents = nativeEventsOf('Geocoder');

type Facilities = {
  position(): Promise<GeoPosition | null>;
  address(position: GeoPosition): Promise<string | null>;
};

async function locate(facilities: Facilities): Promise<Omit<FormattedAddress, 'requestTag'>> {
  try {
    const position = await facilities.position();
    if (!position) return { address: LOCATION_FAILED };
    const address = await facilities.address(position);
    return address ? { address, ...position } : { address: LOCATION_FAILED, ...position };
  } catch {
    return { address: LOCATION_FAILED };
  }
}

function answeringWith(facilities: Facilities): GeocoderModule {
  return {
    initAmapSearchServer(requestTag: string) {
      void locate(facilities).then((answer) => GeocoderEvents.emit(FORMATTED_ADDRESS_EVENT, { ...answer, requestTag }));
    },
  };
}

function joinedAddress(found: ExpoLocation.LocationGeocodedAddress): string {
  if (found.formattedAddress) return found.formattedAddress;
  const parts = [found.region, found.city, found.district, found.street, found.streetNumber, found.name];
  // Chinese addresses read from the province down, without separators; a repeated part (a city that is its own region) goes once.
  return parts.filter((part, index): part is string => Boolean(part) && parts.indexOf(part) === index).join('');
}

const phoneFacilities: Facilities = {
  async position() {
    const fix = await ExpoLocation.getCurrentPositionAsync({ accuracy: ExpoLocation.Accuracy.Balanced });
    return { latitude: fix.coords.latitude, longitude: fix.coords.longitude };
  },
  async address(position) {
    const [found] = await ExpoLocation.reverseGeocodeAsync(position);
    return found ? joinedAddress(found) || null : null;
  },
};

// The browser and tests stand at a fixed spot and ask the stand-in server for its address.
const STAND_IN_HOME: GeoPosition = { latitude: 32.0603, longitude: 118.7969 };
let standInPosition: GeoPosition | null = STAND_IN_HOME;

/** Tests move the stand-in phone, or take its position away (null) to make the fix fail. */
export function setStandInPosition(position: GeoPosition | null = STAND_IN_HOME): void {
  standInPosition = position;
}

const standInFacilities: Facilities = {
  position: async () => standInPosition,
  async address({ latitude, longitude }) {
    const query = new URLSearchParams({ latitude: String(latitude), longitude: String(longitude) });
    const response = await fetch(`${AppConfig.apiHost}/vantor-app/geo/regeo?${query}`);
    const envelope: ResponseEnvelope<{ address?: unknown } | null> | null = await response.json();
    const address = isSuccess(envelope) ? envelope.data?.address : null;
    return typeof address === 'string' && address ? address : null;
  },
};

export const GeocoderStandIn = createStandIn<GeocoderModule>(answeringWith(standInFacilities));

const hasExpoLocation =
  Platform.OS !== 'web' &&
  Boolean((globalThis as { expo?: { modules?: Record<string, unknown> } }).expo?.modules?.ExpoLocation);

export const Geocoder: GeocoderModule = hasExpoLocation ? answeringWith(phoneFacilities) : GeocoderStandIn;
