/*
 * Checks the plain functions behind the payout account: what the account row shows, which stored
 * values count as an account, and what a save sends and where. They are called directly, without
 * rendering or a store. The validation tests start from one complete form and override single
 * fields, so a failure points at the field that was changed.
 */
import {
  accountBody,
  accountSavePath,
  capitalInitials,
  firstAccountError,
  maskAccountNumber,
  recordedAccount,
} from './payoutAccount';

const filled = {
  routingNumber: '0001',
  accountNumber: '1234567890',
  name: 'Ana Lima',
  bankName: 'banco azul',
  cpf: '12345678909',
  pix: 'ana@example.com',
};

describe('the account row', () => {
  // For 'abc' the first two characters are 'ab' and the last two 'bc', so 'b' appears on both
  // sides of the eight asterisks. Their number is fixed and does not give away the length.
  it.each([
    ['10 digits', '1234567890', '12********90'],
    ['3 characters, the middle one shown twice', 'abc', 'ab********bc'],
    ['an empty number', '', ''],
    ['no number', undefined, ''],
    ['a number the server sent as a number', 9876543210, '98********10'],
  ])('masks %s', (_label, accountNumber, shown) => {
    expect(maskAccountNumber(accountNumber)).toBe(shown);
  });

  it.each([
    ['banco do brasil', 'Banco Do Brasil'],
    ['itaú  unibanco', 'Itaú  Unibanco'],
    ['BANCO inter', 'BANCO Inter'],
    ['éxito', 'Éxito'],
    ['', ''],
    [undefined, ''],
  ])('shows the bank %p as %p', (bankName, shown) => {
    expect(capitalInitials(bankName)).toBe(shown);
  });

  // An empty object counts because no field is looked at; an array does not, although `typeof`
  // calls it an object too.
  it.each([
    [{ bankName: 'x' }, true],
    [{}, true],
    [null, false],
    [undefined, false],
    ['none', false],
    [[], false],
  ])('counts %p as a recorded account: %p', (details, recorded) => {
    expect(recordedAccount(details) !== null).toBe(recorded);
  });
});

describe('saving', () => {
  it.each([
    ['trainer', 'trainer/addaccount'],
    ['gym', 'gym/addaccount'],
  ])('a %s saves to %p', (role, path) => {
    expect(accountSavePath(role)).toBe(path);
  });

  it('sends the six fields in order, as typed, and nothing else', () => {
    // The cast lets `_id` and `extra` past the type checker. Comparing JSON text makes the key
    // order part of the check, which `toEqual` would ignore.
    const form = { ...filled, _id: 'acc9', extra: 1 } as typeof filled;
    expect(JSON.stringify(accountBody(form))).toBe(
      '{"routingNumber":"0001","accountNumber":"1234567890","name":"Ana Lima","bankName":"banco azul","cpf":"12345678909","pix":"ana@example.com"}',
    );
  });

  it.each([
    ['routingNumber', '', 'Please enter routing number '],
    ['accountNumber', '   ', 'Please enter Account Number all blank spaces are not allowed'],
    ['name', '', 'Please enter account holder name '],
    ['bankName', ' ', 'Please enter Bank Name all blank spaces are not allowed'],
    ['cpf', '', 'Please enter cpf number '],
    ['pix', '\t', 'Please enter PIX all blank spaces are not allowed'],
  ])('%s of %p stops the save with %p', (field, value, message) => {
    expect(firstAccountError({ ...filled, [field]: value }, 'en')).toBe(message);
  });

  it('names the first failing field, and passes CPF and PIX of any form', () => {
    expect(firstAccountError({ ...filled, routingNumber: '', pix: '' }, 'en')).toBe(
      'Please enter routing number ',
    );
    expect(
      firstAccountError({ ...filled, cpf: '123.456.789-09', pix: '+55 11 9' }, 'en'),
    ).toBeNull();
  });
});
