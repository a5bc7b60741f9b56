/*
 * Reads a single position from the browser's geolocation, with the permission step reduced to a
 * constant yes because the prompt comes with the read itself.
 */
import type { DevicePosition, LocationRationale, PositionRequest } from './types';

export type { DevicePosition, LocationRationale, PositionRequest } from './types';

// The browser asks for the position itself, with its own prompt.
export async function requestLocationPermission(_rationale: LocationRationale): Promise<boolean> {
  return true;
}

/**
 * The promise never rejects: a missing API, a refusal, a time-out and a throw from the call itself
 * all resolve to null.
 */
export function getCurrentPosition(request: PositionRequest): Promise<DevicePosition | null> {
  return new Promise((resolve) => {
    if (typeof navigator === 'undefined' || !navigator.geolocation) {
      resolve(null);
      return;
    }
    try {
      navigator.geolocation.getCurrentPosition(
        ({ coords }) => resolve({ latitude: coords.latitude, longitude: coords.longitude }),
        () => resolve(null),
        {
          enableHighAccuracy: request.enableHighAccuracy,
          timeout: request.timeoutMs,
          maximumAge: request.maximumAgeMs,
        },
      );
    } catch {
      resolve(null);
    }
  });
}
