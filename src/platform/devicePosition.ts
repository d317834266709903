/**
 * The device's current position: the shell's location service on a phone,
 * the browser's geolocation elsewhere. Both give up after 15 seconds, and a
 * refusal or a missing service resolves to null rather than throwing.
 */
import { Capacitor } from '@capacitor/core';

export interface Position {
  latitude: number;
  longitude: number;
}

export interface DevicePosition {
  current(): Promise<Position | null>;
}

export const POSITION_TIMEOUT_MS = 15_000;

function usable(latitude: unknown, longitude: unknown): Position | null {
  return typeof latitude === 'number' && typeof longitude === 'number' && Number.isFinite(latitude) && Number.isFinite(longitude)
    ? { latitude, longitude }
    : null;
}

function nativePosition(): DevicePosition {
  return {
    async current() {
      try {
        const { Geolocation } = await import('@capacitor/geolocation');
        const found = await Geolocation.getCurrentPosition({ timeout: POSITION_TIMEOUT_MS });
        return usable(found.coords.latitude, found.coords.longitude);
      } catch {
        return null;
      }
    },
  };
}

export function webPosition(): DevicePosition {
  return {
    current() {
      const service = typeof navigator !== 'undefined' ? navigator.geolocation : undefined;
      if (!service) return Promise.resolve(null);
      return new Promise((resolve) => {
        service.getCurrentPosition(
          (found) => resolve(usable(found.coords.latitude, found.coords.longitude)),
          () => resolve(null),
          { timeout: POSITION_TIMEOUT_MS },
        );
      });
    },
  };
}

let implementation: DevicePosition | null = null;

export function devicePosition(): DevicePosition {
  implementation ??= Capacitor.isNativePlatform() ? nativePosition() : webPosition();
  return implementation;
}

/** Unit tests' double: every later call goes to `position`; null goes back to the device's own. */
export function setDevicePosition(position: DevicePosition | null): void {
  implementation = position;
}
