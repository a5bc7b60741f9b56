import type { BookingRecord } from '@/store/records';
import { parseContactDetails } from '@/utils/contactDetails';

export const parseAdditionalInfo = parseContactDetails;

/** Shown on a list row when the booking carries no usable address. */
export const NO_ADDRESS = 'Los angles';

/** The address a list row shows. */
export function listAddress(record: Pick<BookingRecord, 'additionalInfo'>): string {
  const { address } = parseContactDetails(record.additionalInfo);
  return address && address.trim() !== '' ? address : NO_ADDRESS;
}
