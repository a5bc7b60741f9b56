/*
 * Asks for location access on a phone and reads a single position, turning a refusal, a failure or
 * a time-out into false or null instead of an error. A recent enough known position is used first;
 * only without one is a new fix requested, under a time limit.
 */
import * as Location from 'expo-location';
import { PermissionsAndroid, Platform } from 'react-native';

import type { DevicePosition, LocationRationale, PositionRequest } from './types';

export type { DevicePosition, LocationRationale, PositionRequest } from './types';

export async function requestLocationPermission(rationale: LocationRationale): Promise<boolean> {
  // True here means only that no Android dialog is needed, not that access was granted.
  if (Platform.OS !== 'android') return true;
  try {
    const answer = await PermissionsAndroid.request(
      PermissionsAndroid.PERMISSIONS.ACCESS_FINE_LOCATION,
      rationale,
    );
    return answer === PermissionsAndroid.RESULTS.GRANTED;
  } catch {
    return false;
  }
}

/** The fix, or null once `ms` have passed; expo-location has no time-out of its own. */
async function withinTime<T>(work: Promise<T>, ms: number): Promise<T | null> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<null>((resolve) => {
    timer = setTimeout(() => resolve(null), ms);
  });
  // Losing the race does not cancel the work; its late result is ignored. A rejection before the
  // limit still reaches the caller, and the timer is cleared either way.
  try {
    return await Promise.race([work, late]);
  } finally {
    clearTimeout(timer);
  }
}

export async function getCurrentPosition(request: PositionRequest): Promise<DevicePosition | null> {
  try {
    // iOS asks here; on Android this only reads the answer given to the rationale dialog.
    const permission = await Location.requestForegroundPermissionsAsync();
    if (!permission?.granted) return null;

    const cached = await Location.getLastKnownPositionAsync({ maxAge: request.maximumAgeMs });
    const fix =
      cached ??
      (await withinTime(
        Location.getCurrentPositionAsync({
          accuracy: request.enableHighAccuracy
            ? Location.Accuracy.High
            : Location.Accuracy.Balanced,
        }),
        request.timeoutMs,
      ));
    if (!fix?.coords) return null;
    return { latitude: fix.coords.latitude, longitude: fix.coords.longitude };
  } catch {
    return null;
  }
}
