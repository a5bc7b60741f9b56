/*
 * Pins down how the contact details stored as JSON text in a booking are read, and when a list row
 * falls back to the fixed address.
 */
import { listAddress, parseAdditionalInfo } from './additionalInfo';

const full = {
  name: 'Ana Souza',
  mobileNumber: '+55 11 98765-4321',
  address: 'Av. Paulista, 1000',
  landmark: 'Near MASP',
  special: 'Knee injury',
};

describe('additionalInfo', () => {
  it('takes the five contact fields of a JSON object', () => {
    expect(parseAdditionalInfo(JSON.stringify({ ...full, extra: 'kept out' }))).toEqual(full);
  });

  it('takes a number as text and drops fields that are not text', () => {
    // The number turns into its digits as text, while the object and the `null` are left out
    // altogether instead of appearing as empty fields.
    expect(
      parseAdditionalInfo(
        JSON.stringify({ mobileNumber: 11987654321, address: { street: 'x' }, name: null }),
      ),
    ).toEqual({ mobileNumber: '11987654321' });
  });

  it('does not let a "__proto__" member through', () => {
    // Written as raw JSON because `__proto__` in an object literal would set the prototype and
    // never reach the text.
    const info = parseAdditionalInfo('{"__proto__": {"address": "polluted"}, "name": "Ana"}');
    expect(info).toEqual({ name: 'Ana' });
    // A fresh object shows that the shared prototype was not changed either.
    expect(({} as { address?: string }).address).toBeUndefined();
  });

  it.each([
    ['no text', undefined],
    ['an empty text', ''],
    ['broken JSON', '{"address": "Rua'],
    ['a JSON list', '["Rua A"]'],
    ['JSON null', 'null'],
    ['a JSON text', '"Rua A"'],
    ['not a text at all', { address: 'Rua A' }],
    ['an object without an address', '{"name":"Ana"}'],
    ['a blank address', '{"address":"  "}'],
  ])('a list row with %s shows "Los angles"', (_label, additionalInfo) => {
    expect(listAddress({ additionalInfo: additionalInfo as string | undefined })).toBe(
      'Los angles',
    );
  });

  it('a list row shows the address of the JSON', () => {
    expect(listAddress({ additionalInfo: JSON.stringify(full) })).toBe('Av. Paulista, 1000');
  });
});
