/*
 * Answers autocomplete and geocoding requests from a fixed in-memory list, with no database or
 * context. Both routes compare text after accents and case are removed and share one word-prefix
 * match. Autocomplete can also order its hits by distance and returns several, while geocoding
 * settles on one place. Blank input and no hits are reported through the `status` field of a
 * normal JSON answer, not as an HTTP error.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

// A small stand-in of the place services the app calls (autocomplete and geocoding), answering in
// their JSON shapes with a few Brazilian addresses, so address search works without the internet.
// Any key is accepted: there is nothing behind it to protect.

interface Place {
  placeId: string;
  description: string;
  /**
   * Must be the exact beginning of `description`, because `prediction` cuts the secondary text off
   * by this length.
   */
  mainText: string;
  lat: number;
  lng: number;
}

/**
 * Order matters: it is the order of suggestions when no location is given, and geocoding takes the
 * first entry that matches.
 */
export const PLACES: readonly Place[] = [
  {
    placeId: 'dev-sp-paulista-1578',
    description: 'Av. Paulista, 1578 - Bela Vista, São Paulo - SP, 01310-200, Brasil',
    mainText: 'Av. Paulista, 1578',
    lat: -23.561414,
    lng: -46.655881,
  },
  {
    placeId: 'dev-sp-oscar-freire-909',
    description: 'Rua Oscar Freire, 909 - Jardim Paulista, São Paulo - SP, 01426-001, Brasil',
    mainText: 'Rua Oscar Freire, 909',
    lat: -23.566297,
    lng: -46.671315,
  },
  {
    placeId: 'dev-rj-atlantica-1702',
    description: 'Av. Atlântica, 1702 - Copacabana, Rio de Janeiro - RJ, 22021-001, Brasil',
    mainText: 'Av. Atlântica, 1702',
    lat: -22.967142,
    lng: -43.178604,
  },
  {
    placeId: 'dev-bh-praca-liberdade',
    description: 'Praça da Liberdade - Funcionários, Belo Horizonte - MG, 30140-010, Brasil',
    mainText: 'Praça da Liberdade',
    lat: -19.932017,
    lng: -43.938025,
  },
  {
    placeId: 'dev-cwb-xv-de-novembro-100',
    description: 'Rua XV de Novembro, 100 - Centro, Curitiba - PR, 80020-310, Brasil',
    mainText: 'Rua XV de Novembro, 100',
    lat: -25.431953,
    lng: -49.271276,
  },
  {
    placeId: 'dev-for-beira-mar-3980',
    description: 'Av. Beira Mar, 3980 - Mucuripe, Fortaleza - CE, 60165-121, Brasil',
    mainText: 'Av. Beira Mar, 3980',
    lat: -3.725363,
    lng: -38.489764,
  },
  {
    placeId: 'dev-ssa-sete-de-setembro-2000',
    description: 'Av. Sete de Setembro, 2000 - Vitória, Salvador - BA, 40080-002, Brasil',
    mainText: 'Av. Sete de Setembro, 2000',
    lat: -12.995263,
    lng: -38.525193,
  },
];

const MAX_PREDICTIONS = 5;

/**
 * NFD splits an accented letter into its base letter and a combining mark, and the replace removes
 * the marks, so "São" becomes "sao" and can be found without typing accents.
 */
function folded(text: string): string {
  return text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase();
}

/**
 * "Av. Paulista, 1578" gives "av", "paulista" and "1578". The filter drops the empty pieces that
 * leading or trailing separators leave.
 */
function words(text: string): string[] {
  return folded(text)
    .split(/[\s,.\-/]+/)
    .filter(Boolean);
}

/** Every word typed starts a word of the address, the last one possibly unfinished. */
function matches(place: Place, input: string): boolean {
  // "paul 15" finds Av. Paulista, 1578, as "paul" starts "paulista" and "15" starts "1578"; word
  // order plays no part. The length test is needed because `every` is true for an empty list, so
  // input of "," alone would otherwise match every place.
  const wanted = words(input);
  const have = words(place.description);
  return (
    wanted.length > 0 &&
    wanted.every((word) => have.some((candidate) => candidate.startsWith(word)))
  );
}

/** "lat,lng" of the query, or null for the comma alone or anything unreadable. */
function bias(value: unknown): { lat: number; lng: number } | null {
  if (typeof value !== 'string') return null;
  // `Number('')` is 0, so without the blank check a lone comma would count as the point 0,0. With
  // a single part `lng` is undefined and fails the finite test.
  const [lat, lng] = value.split(',').map((part) => (part.trim() === '' ? NaN : Number(part)));
  return Number.isFinite(lat) && Number.isFinite(lng) ? { lat, lng } : null;
}

/**
 * Works in plain degrees and skips the square root, which is enough to tell which place is nearer
 * but is no real distance.
 */
function squaredDistance(place: Place, from: { lat: number; lng: number }): number {
  return (place.lat - from.lat) ** 2 + (place.lng - from.lng) ** 2;
}

type Query = Record<string, unknown>;

/**
 * For "Av. Paulista, 1578" the rest of the description starts with " - Bela Vista"; the replace
 * strips the leading separators so the secondary text begins at "Bela Vista".
 */
function prediction(place: Place) {
  return {
    description: place.description,
    place_id: place.placeId,
    id: place.placeId,
    structured_formatting: {
      main_text: place.mainText,
      secondary_text: place.description.slice(place.mainText.length).replace(/^[\s,-]+/, ''),
    },
    types: ['street_address', 'geocode'],
  };
}

export function placesRoutes(app: FastifyInstance): void {
  app.get(
    '/maps/api/place/autocomplete/json',
    async (req: FastifyRequest<{ Querystring: Query }>) => {
      const input = typeof req.query.input === 'string' ? req.query.input : '';
      if (input.trim() === '') return { predictions: [], status: 'INVALID_REQUEST' };
      const near = bias(req.query.location);
      // `filter` returns a new array, so the in-place sort below leaves the shared `PLACES` order
      // alone. Sorting comes before the cut to five, so the nearest matches are the ones kept.
      const found = PLACES.filter((place) => matches(place, input));
      if (near) found.sort((a, b) => squaredDistance(a, near) - squaredDistance(b, near));
      const predictions = found.slice(0, MAX_PREDICTIONS).map(prediction);
      return { predictions, status: predictions.length > 0 ? 'OK' : 'ZERO_RESULTS' };
    },
  );

  app.get('/maps/api/geocode/json', async (req: FastifyRequest<{ Querystring: Query }>) => {
    const address = typeof req.query.address === 'string' ? req.query.address : '';
    if (address.trim() === '') return { results: [], status: 'INVALID_REQUEST' };
    const wanted = folded(address.trim());
    // A full description, such as one picked from the suggestions, is tried first and so resolves
    // to exactly that place; looser input falls back to the first word match.
    const place =
      PLACES.find((candidate) => folded(candidate.description) === wanted) ??
      PLACES.find((candidate) => matches(candidate, address));
    if (!place) return { results: [], status: 'ZERO_RESULTS' };
    return {
      results: [
        {
          formatted_address: place.description,
          place_id: place.placeId,
          geometry: { location: { lat: place.lat, lng: place.lng }, location_type: 'ROOFTOP' },
          types: ['street_address'],
        },
      ],
      status: 'OK',
    };
  });
}
