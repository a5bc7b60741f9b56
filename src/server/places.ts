import { PLACES_KEY, PLACES_ORIGIN } from '@/config';

import { REQUEST_TIMEOUT_MS } from './config';
import { exchange } from './http';

/** One suggestion of the place autocomplete, as far as the app reads it. */
export interface PlacePrediction {
  description: string;
  place_id: string;
  /** Identifies the row; some answers leave it out, so the place id stands in. */
  id?: string;
}

export interface PlaceLocation {
  lat: number;
  lng: number;
}

/** An unknown position is the empty text, so the query then carries the comma alone. */
export type Bias = { curLatitude: number | ''; curLongitude: number | '' };

export type AutocompleteOutcome =
  | { kind: 'predictions'; predictions: PlacePrediction[] }
  /** The service answered, but with no list of predictions. */
  | { kind: 'invalid'; error: string }
  /** Nothing came back: no connection, a time-out. */
  | { kind: 'noAnswer' };

// The place services are not our server: no identity headers, and every status is read.
async function read(url: string): Promise<unknown> {
  return (await exchange({ method: 'GET', url, timeoutMs: REQUEST_TIMEOUT_MS })).data;
}

/** Query keys in the service's documented order; the typed text travels as one encoded value. */
export function autocompleteUrl(input: string, { curLatitude, curLongitude }: Bias): string {
  return (
    `${PLACES_ORIGIN}/maps/api/place/autocomplete/json` +
    `?input=${encodeURIComponent(input)}` +
    `&key=${encodeURIComponent(PLACES_KEY)}` +
    `&location=${curLatitude},${curLongitude}` +
    '&radius=1000'
  );
}

export function geocodeUrl(address: string): string {
  return (
    `${PLACES_ORIGIN}/maps/api/geocode/json` +
    `?address=${encodeURIComponent(address)}` +
    `&key=${encodeURIComponent(PLACES_KEY)}`
  );
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** What a refusing service says about itself, for the alert. */
function refusal(answer: unknown, fallback: string): string {
  if (isRecord(answer)) {
    if (typeof answer.error_message === 'string' && answer.error_message)
      return answer.error_message;
    if (typeof answer.status === 'string' && answer.status) return `${fallback}: ${answer.status}`;
  }
  return fallback;
}

function asPrediction(entry: unknown): PlacePrediction | null {
  if (!isRecord(entry)) return null;
  const { description, place_id: placeId, id } = entry;
  if (typeof description !== 'string' || typeof placeId !== 'string') return null;
  return { description, place_id: placeId, ...(typeof id === 'string' ? { id } : {}) };
}

export async function autocomplete(input: string, bias: Bias): Promise<AutocompleteOutcome> {
  let answer: unknown;
  try {
    answer = await read(autocompleteUrl(input, bias));
  } catch {
    return { kind: 'noAnswer' };
  }
  if (!isRecord(answer) || !Array.isArray(answer.predictions)) {
    return { kind: 'invalid', error: refusal(answer, 'No suggestions in the answer') };
  }
  const predictions = answer.predictions
    .map(asPrediction)
    .filter((p): p is PlacePrediction => p !== null);
  return { kind: 'predictions', predictions };
}

/** The coordinates of the first result; rejects with a text for the user when there is none. */
export async function geocode(address: string): Promise<PlaceLocation> {
  const answer = await read(geocodeUrl(address));
  const first = isRecord(answer) && Array.isArray(answer.results) ? answer.results[0] : undefined;
  const location =
    isRecord(first) && isRecord(first.geometry) ? first.geometry.location : undefined;
  if (
    isRecord(location) &&
    typeof location.lat === 'number' &&
    typeof location.lng === 'number' &&
    Number.isFinite(location.lat) &&
    Number.isFinite(location.lng)
  ) {
    return { lat: location.lat, lng: location.lng };
  }
  throw new Error(refusal(answer, 'No location found for this address'));
}

export const Places = { autocomplete, geocode };
