/*
 * Turns a booking record into the ordered lines of its invoice, with amounts already formatted as
 * text. The booking's status and fields decide which rows appear, and amounts go through one
 * formatter. Nothing is added up or rounded here: the total is copied from the record like the
 * other figures.
 */
import type { StringKey } from '@/localisation/en';
import type { Amount, BookingRecord } from '@/store/records';

/**
 * Zero is not absent: 0 shows as "R$0", while an empty text shows as "-".
 */
function isAbsent(value: unknown): boolean {
  return value === undefined || value === null || value === '';
}

/** "R$" directly followed by the amount as the server sent it; "-" when it sent none. */
export function amountText(value: Amount | null | undefined, prefix = 'R$'): string {
  // The type test also turns values outside the declared type, such as an object or a boolean,
  // into "-".
  if (isAbsent(value) || (typeof value !== 'string' && typeof value !== 'number')) return '-';
  return `${prefix}${value}`;
}

function isZeroOrAbsent(value: unknown): boolean {
  if (isAbsent(value)) return true;
  if (typeof value === 'number') return value === 0;
  // Text is compared by its numeric value, so '0.00' hides the promo row just as 0 does.
  if (typeof value === 'string') return value.trim() !== '' && Number(value) === 0;
  return true;
}

export type InvoiceTone = 'plain' | 'black' | 'primary';

export type InvoiceLine =
  { kind: 'row'; caption: StringKey; amount: string; tone: InvoiceTone } | { kind: 'separator' };

/** The invoice of a booking, top to bottom. */
export function invoiceLines(record: BookingRecord): InvoiceLine[] {
  if (record.bookingStatus === 'Cancelled') {
    return [
      {
        kind: 'row',
        caption: 'Cancelled Amount',
        amount: amountText(record.cancelled_Amount),
        tone: 'black',
      },
    ];
  }
  const lines: InvoiceLine[] = [
    { kind: 'row', caption: 'Amount', amount: amountText(record.account), tone: 'plain' },
  ];
  // Only the exact text 'no' drops this row; a missing bringTrainer keeps it.
  if (record.bringTrainer !== 'no') {
    lines.push({
      kind: 'row',
      caption: 'Trainer Fee',
      amount: amountText(record.trainerFee),
      tone: 'plain',
    });
  }
  lines.push({ kind: 'row', caption: 'Tax', amount: amountText(record.tax), tone: 'plain' });
  if (!isZeroOrAbsent(record.promoCodeCost)) {
    // The minus sign is part of the prefix, so a cost of 10 reads "- R$10".
    lines.push({
      kind: 'row',
      caption: 'Promo',
      amount: amountText(record.promoCodeCost, '- R$'),
      tone: 'primary',
    });
  }
  lines.push(
    { kind: 'separator' },
    {
      kind: 'row',
      caption: 'Total Amount',
      amount: amountText(record.totalAccount),
      tone: 'black',
    },
  );
  return lines;
}
