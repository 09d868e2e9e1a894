import { Capacitor, type PermissionState } from '@capacitor/core';
import { Geolocation, type PermissionStatus } from '@capacitor/geolocation';
import { getPreciseDistance } from 'geolib';

/** A point in degrees. */
export type GeoPosition = { latitude: number; longitude: number };

/** The plugin's code when the device's location services are switched off. */
const locationServicesOff = new Set(['OS-PLUG-GLOC-0007', 'OS-PLUG-GLOC-0017']);
const fixTimeLimit = 8_000;

function errorCode(error: unknown): unknown {
  return typeof error === 'object' && error !== null ? (error as { code?: unknown }).code : undefined;
}

/** Approximate location counts as granted too. */
function effectiveState(status: PermissionStatus): PermissionState {
  if (status.location === 'granted' || status.coarseLocation === 'granted') return 'granted';
  return status.location;
}

/**
 * The device's position and the distance texts of list cards. Every call asks the device anew;
 * nothing is shown to the user and a position that cannot be had is null.
 */
export class LocationService {
  /**
   * One high-accuracy fix, or null when location services are off, the permission is refused
   * (asked once when it has not been decided; "denied" is never asked again), the fix fails or
   * it takes more than 8 s. Failures of the permission check or request themselves reach the caller.
   */
  static async getCurrentLocation(): Promise<GeoPosition | null> {
    let state: PermissionState | null;
    try {
      state = effectiveState(await Geolocation.checkPermissions());
    } catch (error) {
      if (locationServicesOff.has(String(errorCode(error)))) return null;
      // A browser without the Permissions API: the fix itself asks.
      if (!Capacitor.isNativePlatform() && errorCode(error) === 'UNAVAILABLE') state = null;
      else throw error;
    }

    if (state === 'prompt' || state === 'prompt-with-rationale') {
      try {
        state = effectiveState(await Geolocation.requestPermissions({ permissions: ['location'] }));
      } catch (error) {
        if (locationServicesOff.has(String(errorCode(error)))) return null;
        // Browsers have no separate request: the fix shows the prompt.
        if (!Capacitor.isNativePlatform() && errorCode(error) === 'UNIMPLEMENTED') state = null;
        else throw error;
      }
      if (state !== null && state !== 'granted') return null;
    }
    if (state === 'denied') return null;

    return LocationService._fix();
  }

  /** "A 850 m" below 1000 m, else "A 12.3 km" (one decimal, full stop), by Vincenty on WGS-84. */
  static calculateFormattedDistance(user: GeoPosition, targetLatitude: number, targetLongitude: number): string {
    let metres: number;
    try {
      metres = getPreciseDistance(
        { latitude: user.latitude, longitude: user.longitude },
        { latitude: targetLatitude, longitude: targetLongitude },
        1,
      );
    } catch {
      metres = 0;
    }
    if (!Number.isFinite(metres)) metres = 0;
    metres = Math.round(metres);
    if (metres < 1000) return `A ${metres} m`;
    return `A ${(metres / 1000).toFixed(1)} km`;
  }

  private static async _fix(): Promise<GeoPosition | null> {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const limit = new Promise<null>((resolve) => {
      timer = setTimeout(() => resolve(null), fixTimeLimit);
    });
    const fix = Geolocation.getCurrentPosition({ enableHighAccuracy: true, timeout: fixTimeLimit, maximumAge: 0 }).then(
      (position): GeoPosition => ({ latitude: position.coords.latitude, longitude: position.coords.longitude }),
      () => null,
    );
    try {
      return await Promise.race([fix, limit]);
    } finally {
      clearTimeout(timer);
    }
  }
}
