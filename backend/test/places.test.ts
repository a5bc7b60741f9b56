/*
 * Checks the server's own place autocomplete and geocoding answers, which use a fixed set of
 * addresses. One helper fetches a path and parses the JSON, and a second builds the autocomplete
 * query on top of it. The tests cover matching, order by distance, and the statuses for empty or
 * unknown input.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { serverForTests } from './helpers.ts';

/**
 * The development API is switched off here, so the map routes must work without it.
 */
const h = serverForTests({ devApi: false });

async function get(pathAndQuery: string) {
  const res = await fetch(`${h.server.url}${pathAndQuery}`);
  return {
    status: res.status,
    type: res.headers.get('content-type') ?? '',
    body: (await res.json()) as any,
  };
}

/**
 * The default location is a lone comma, with neither latitude nor longitude, and a search must
 * still work with it.
 */
const autocomplete = (input: string, location = ',') =>
  get(
    `/maps/api/place/autocomplete/json?input=${encodeURIComponent(input)}&key=any&location=${location}&radius=1000`,
  );

describe('place autocomplete stand-in', () => {
  it('suggests matching addresses by the start of their words, accents and case aside', async () => {
    // Each typed word is the start of a word in the address: "av" of "Av.", "15" of "1578". The
    // deepEqual also demands that nothing else matches.
    const { status, type, body } = await autocomplete('av paulista 15');
    assert.equal(status, 200);
    assert.match(type, /application\/json/);
    assert.equal(body.status, 'OK');
    assert.deepEqual(
      body.predictions.map((p: any) => [p.description, p.place_id, p.id]),
      [
        [
          'Av. Paulista, 1578 - Bela Vista, São Paulo - SP, 01310-200, Brasil',
          'dev-sp-paulista-1578',
          'dev-sp-paulista-1578',
        ],
      ],
    );
    // Capitals and no circumflex must still find "Atlântica".
    assert.equal(
      (await autocomplete('ATLANTICA')).body.predictions[0].place_id,
      'dev-rj-atlantica-1702',
    );
  });

  it('puts the addresses nearest the given location first', async () => {
    const nearOscarFreire = '-23.5663,-46.6713';
    const nearPaulista = '-23.5614,-46.6559';
    // The text is the same in both calls, so a different first result can come from the location
    // alone.
    const first = async (location: string) =>
      (await autocomplete('São Paulo', location)).body.predictions[0].place_id;
    assert.equal(await first(nearOscarFreire), 'dev-sp-oscar-freire-909');
    assert.equal(await first(nearPaulista), 'dev-sp-paulista-1578');
  });

  it('reads "&" and blanks in the text as part of it, and answers as the service does when nothing fits', async () => {
    // The "&" is sent percent-encoded. Cut off there, the search would be for "Rua A" instead of
    // the whole text.
    const odd = await autocomplete('Rua A & B');
    assert.deepEqual(odd.body, { predictions: [], status: 'ZERO_RESULTS' });
    const empty = await autocomplete('');
    // Empty text is an invalid request, which differs from a search that finds nothing.
    assert.deepEqual(empty.body, { predictions: [], status: 'INVALID_REQUEST' });
  });
});

describe('geocoding stand-in', () => {
  it('resolves a suggested description to its coordinates', async () => {
    // A description in the form autocomplete suggests must be accepted back unchanged as an
    // address.
    const description = 'Av. Atlântica, 1702 - Copacabana, Rio de Janeiro - RJ, 22021-001, Brasil';
    const { body } = await get(
      `/maps/api/geocode/json?address=${encodeURIComponent(description)}&key=any`,
    );
    assert.equal(body.status, 'OK');
    assert.equal(body.results[0].formatted_address, description);
    assert.deepEqual(body.results[0].geometry.location, { lat: -22.967142, lng: -43.178604 });
  });

  it('answers no result for an address it does not know', async () => {
    const { body } = await get(
      `/maps/api/geocode/json?address=${encodeURIComponent('Rua Inexistente, 1')}&key=any`,
    );
    assert.deepEqual(body, { results: [], status: 'ZERO_RESULTS' });
  });
});
