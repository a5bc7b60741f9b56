/*
 * Feeds readAnswer one answer at a time with each of the three pickers and compares the whole
 * reading. The cases separate a refusal, which keeps the server's text, from a "success" with the
 * wrong shape of data, which gets the fixed text.
 */
import { setI18nConfig } from '@/localisation/i18n';

import { aList, aNestedList, aRecord, readAnswer } from './readAnswer';

const UNREADABLE = "The server's answer could not be read";

// The last test switches the texts to Portuguese, and the English cases need them switched back.
afterEach(() => setI18nConfig('en'));

describe('readAnswer', () => {
  it.each([
    [
      'a refusal',
      { status: 'failure', message: 'Not allowed', data: { _id: 'a1' } },
      aRecord,
      { ok: false, message: 'Not allowed' },
    ],
    ['a body that is no envelope', '<html>Bad gateway</html>', aRecord, { ok: false, message: '' }],
    [
      'a record',
      { status: 'success', message: 'Saved', data: { _id: 'a1' } },
      aRecord,
      { ok: true, data: { _id: 'a1' } },
    ],
    [
      'a list for a record',
      { status: 'success', message: 'Saved', data: [{ _id: 'a1' }] },
      aRecord,
      { ok: false, message: UNREADABLE },
    ],
    [
      'no record',
      { status: 'success', message: 'Account added' },
      aRecord,
      { ok: false, message: UNREADABLE },
    ],
    ['an empty list', { status: 'success', data: [] }, aList, { ok: true, data: [] }],
    [
      'a record for a list',
      { status: 'success', data: { data: [] } },
      aList,
      { ok: false, message: UNREADABLE },
    ],
    [
      'a nested list',
      { status: 'success', data: { data: [{ _id: 'b1' }], total: 1 } },
      aNestedList,
      { ok: true, data: [{ _id: 'b1' }] },
    ],
    [
      'a nested list that is missing',
      { status: 'success', data: { total: 0 } },
      aNestedList,
      { ok: false, message: UNREADABLE },
    ],
    [
      'a list where the nested one belongs',
      { status: 'success', data: [{ _id: 'b1' }] },
      aNestedList,
      { ok: false, message: UNREADABLE },
    ],
  ] as const)('%s', (_label, answer, pick, reading) => {
    // The cast lets a plain string through the envelope type. '<html>…' has no status and no
    // message, so it reads as a refusal with an empty text.
    expect(readAnswer(answer as never, pick)).toEqual(reading);
  });

  it('says so in the current language', () => {
    setI18nConfig('pr');
    // The server's "Conta adicionada" is dropped, and the fixed text is looked up at the time of
    // the call, in the language then set.
    expect(readAnswer({ status: 'success', message: 'Conta adicionada' }, aRecord)).toEqual({
      ok: false,
      message: 'Não foi possível ler a resposta do servidor',
    });
  });
});
