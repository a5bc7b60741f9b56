/*
 * Checks how expiry dates are written, read back and offered to the picker, and how a slot and its
 * form fields become a document record. The slots are built once from the English strings and
 * shared by the record tests.
 */
import en, { type StringKey } from '@/localisation/en';

import { documentRecord, documentSlots, formatExpiry, parseExpiry, pickerStart } from './documents';

const string = (key: StringKey) => en[key];
/**
 * Relies on the slot order, which the last test pins down.
 */
const [identity, licence] = documentSlots(string);
/**
 * The name has two dots, so an extension taken after the first one would come out wrong.
 */
const photo = { uri: 'file:///cache/ImageManipulator/E7A1.9F.png', name: 'E7A1.9F.png' };

describe('expiry dates', () => {
  // Date months count from 0, so month 2 is March. Days have no leading zero.
  it.each([
    [new Date(2027, 2, 5), '5-Mar-2027'],
    [new Date(2027, 0, 31), '31-Jan-2027'],
    [new Date(2030, 11, 1), '1-Dec-2030'],
  ])('%s is written %p and read back', (date, text) => {
    expect(formatExpiry(date)).toBe(text);
    expect(parseExpiry(text)).toEqual(date);
  });

  // A Date built from 31 February 2027 would roll over to 3 March, so the parser has to reject it
  // rather than accept the shifted day.
  it.each(['05-03-2027', '31-Feb-2027', '5-mar-2027', '', undefined])(
    '%p is no stored day',
    (text) => {
      expect(parseExpiry(text)).toBeNull();
    },
  );

  it.each([
    ['no stored day', undefined, new Date(2026, 11, 23)],
    ['a day to come', '5-Mar-2027', new Date(2027, 2, 5)],
    ['a day gone by', '5-Mar-2020', new Date(2026, 11, 23)],
  ])('the picker opens with %s', (_label, stored, start) => {
    // Now is fixed at 15:30 on 23 December 2026, yet the expected start is midnight: the time of
    // day is dropped. A stored day already past gives way to today.
    expect(pickerStart(stored, new Date(2026, 11, 23, 15, 30))).toEqual(start);
  });
});

describe('document record', () => {
  const fields = { number: 'RG 1', date: '5-Mar-2027', type: 'RG', photo };

  it.each([
    ['the identity takes its Type field', identity, 'RG'],
    ['the licence is always "licenceDetails"', licence, 'licenceDetails'],
  ])('%s', (_label, slot, type) => {
    expect(documentRecord(slot, fields)).toEqual({
      number: 'RG 1',
      date: '5-Mar-2027',
      type,
      // Named by the text after the last dot of the photo's file name.
      image: { uri: photo.uri, type: 'image/jpeg', name: 'document.png' },
    });
  });

  it('slots come identity first, with their labels', () => {
    expect(documentSlots(string)).toEqual([
      {
        _id: '1',
        name: 'Upload Document',
        type: 'document',
        labelName: 'Number*',
        labelExp: 'Exp Date*',
      },
      {
        _id: '2',
        name: 'Upload License',
        type: 'licenceDetails',
        labelName: 'License Number',
        labelExp: 'License Exp Date*',
      },
    ]);
  });
});
