/*
 * Pins which invoice rows a booking produces and the text put on each amount. Cases start from one
 * sample booking and override fields where needed, and rows flattens the result to strings, so one
 * comparison covers captions, amounts, tones and order. A second table checks the amount text on
 * its own.
 */
import type { BookingRecord } from '@/store/records';

import { amountText, invoiceLines } from './invoice';

/**
 * The overrides are spread last, so one that is undefined still wins: promoCodeCost: undefined
 * removes the sample's 10 instead of keeping it.
 */
const booking = (fields: Partial<BookingRecord>): BookingRecord => ({
  _id: 'b1',
  bookingStatus: 'Accepted',
  bringTrainer: 'yes',
  account: 120,
  trainerFee: 30,
  tax: '7.5',
  promoCodeCost: 10,
  totalAccount: 147.5,
  cancelled_Amount: 50,
  ...fields,
});

/** The invoice as "caption amount" lines, "---" for the separator. */
const rows = (record: BookingRecord) =>
  invoiceLines(record).map((line) =>
    line.kind === 'separator' ? '---' : `${line.caption} ${line.amount} ${line.tone}`,
  );

describe('invoice', () => {
  // The total stays R$147.5 (120 + 30 + 7.5 - 10) even in cases that drop the trainer fee or the
  // promo, because it is copied from totalAccount and not summed from the visible rows.
  it.each<[string, Partial<BookingRecord>, string[]]>([
    [
      'every row',
      {},
      [
        'Amount R$120 plain',
        'Trainer Fee R$30 plain',
        'Tax R$7.5 plain',
        'Promo - R$10 primary',
        '---',
        'Total Amount R$147.5 black',
      ],
    ],
    [
      'no trainer fee when the customer brings no trainer',
      { bringTrainer: 'no' },
      [
        'Amount R$120 plain',
        'Tax R$7.5 plain',
        'Promo - R$10 primary',
        '---',
        'Total Amount R$147.5 black',
      ],
    ],
    [
      'a trainer fee whenever bringTrainer is anything but "no"',
      { bringTrainer: undefined, promoCodeCost: 0 },
      [
        'Amount R$120 plain',
        'Trainer Fee R$30 plain',
        'Tax R$7.5 plain',
        '---',
        'Total Amount R$147.5 black',
      ],
    ],
    [
      'no promo row for a zero text',
      { promoCodeCost: '0.00', bringTrainer: 'no' },
      ['Amount R$120 plain', 'Tax R$7.5 plain', '---', 'Total Amount R$147.5 black'],
    ],
    [
      'no promo row without a promo',
      { promoCodeCost: undefined, bringTrainer: 'no' },
      ['Amount R$120 plain', 'Tax R$7.5 plain', '---', 'Total Amount R$147.5 black'],
    ],
    [
      'a cancelled booking has one row',
      { bookingStatus: 'Cancelled' },
      ['Cancelled Amount R$50 black'],
    ],
  ])('%s', (_label, fields, expected) => {
    expect(rows(booking(fields))).toEqual(expected);
  });

  // '99.90' keeps its trailing zero and 1234567.5 gets no thousands separators. Zero is a real
  // amount, while an empty text counts as none.
  it.each([
    [120, 'R$120'],
    ['99.90', 'R$99.90'],
    [1234567.5, 'R$1234567.5'],
    [0, 'R$0'],
    [undefined, '-'],
    [null, '-'],
    ['', '-'],
  ])('shows %p as %p, exactly as sent', (value, shown) => {
    expect(amountText(value as never)).toBe(shown);
  });
});
