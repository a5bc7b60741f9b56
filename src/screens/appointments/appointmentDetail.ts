import type { AppointmentTabsParamList } from '@/app/routes';
import type { StringKey } from '@/localisation/en';
import { SUCCESS } from '@/server/endpoints';
import type { ApiResponse } from '@/server/envelope';
import type { BookingRecord } from '@/store/records';
import { Methods } from '@/utils/methods';

import { parseAdditionalInfo } from './additionalInfo';
import { amountText } from './invoice';

export type AppointmentTab = keyof AppointmentTabsParamList;

/** Fixed English, like the other booking screens. */
export const NO_NAME = 'No Name';

/** The customer's name with every word capitalised. */
export function customerName(record: Pick<BookingRecord, 'customerId'>): string {
  const name = record.customerId?.name;
  if (typeof name !== 'string' || name.trim() === '') return NO_NAME;
  return name
    .split(' ')
    .map((word) => Methods.capitalize(word))
    .join(' ');
}

/** Only an accepted booking can be completed, cancelled or chatted about. */
export function isAccepted(record: Pick<BookingRecord, 'bookingStatus'> | undefined): boolean {
  return record?.bookingStatus === 'Accepted';
}

/**
 * The record after a detail refresh: the fresh booking laid over the one shown, then the contact
 * fields of its `additionalInfo`. Null when the answer carries no booking, so the old one stays.
 */
export function refreshedRecord(
  old: BookingRecord,
  answer: ApiResponse | null | undefined,
): BookingRecord | null {
  if (!answer || answer.status !== SUCCESS) return null;
  const list: unknown = answer.data?.data;
  if (!Array.isArray(list) || list.length === 0) return null;
  const fresh: unknown = list[0];
  if (!fresh || typeof fresh !== 'object' || Array.isArray(fresh)) return null;
  const merged = { ...old, ...(fresh as BookingRecord) };
  return { ...merged, ...parseAdditionalInfo(merged.additionalInfo) };
}

const isPresent = (value: unknown) => value !== undefined && value !== null && value !== '';

export type BottomButtons = 'completeCancel' | 'rating' | 'none';

/** Past: "Rating" for a completed booking nobody has reviewed yet. Upcoming: complete and cancel. */
export function bottomButtons(from: AppointmentTab, record: BookingRecord): BottomButtons {
  if (from !== 'Past') return 'completeCancel';
  const review = record.gymreview;
  const reviewed = isPresent(review?.customerReview) || isPresent(review?.trainerreview);
  return record.bookingStatus === 'Completed' && !reviewed ? 'rating' : 'none';
}

export function showsChat(from: AppointmentTab, record: BookingRecord): boolean {
  return from === 'Upcoming' && isAccepted(record);
}

const hasPlan = (dietPlan: unknown): dietPlan is string =>
  typeof dietPlan === 'string' && dietPlan !== '' && dietPlan !== 'none' && dietPlan !== 'null';

/** The file extension of an address, lower case, without a query or fragment; '' when none. */
export function extensionOf(address: string): string {
  const path = address.split(/[?#]/)[0];
  const dot = path.lastIndexOf('.');
  if (dot < 0 || dot < path.lastIndexOf('/')) return '';
  return path.slice(dot + 1).toLowerCase();
}

export interface DietPlanPreview {
  /** What the box draws when it is not a PDF. */
  uri: string;
  isPdf: boolean;
}

export interface DietPlanView {
  caption: boolean;
  canAdd: boolean;
  preview: DietPlanPreview | null;
}

/** A file picked on this screen: its address and, where the system gives them, name and type. */
export interface PickedPlan {
  uri: string;
  name?: string;
  type?: string;
}

const TYPE_EXTENSIONS: Record<string, string> = {
  'application/pdf': 'pdf',
  'image/png': 'png',
  'image/jpeg': 'jpg',
};

/**
 * The extension of a picked file: from its address, else from its name (a browser's blob address
 * has none), else from its content type.
 */
export function pickedExtension(picked: PickedPlan): string {
  return (
    extensionOf(picked.uri) ||
    extensionOf(picked.name ?? '') ||
    TYPE_EXTENSIONS[picked.type ?? ''] ||
    ''
  );
}

/** The diet-plan caption, the add button and the preview box of the detail screen. */
export function dietPlanView(
  from: AppointmentTab,
  record: BookingRecord,
  picked: PickedPlan | null,
): DietPlanView {
  const plan = hasPlan(record.dietPlan) ? record.dietPlan : null;
  let preview: DietPlanPreview | null = null;
  if (picked) {
    preview = { uri: picked.uri, isPdf: pickedExtension(picked) === 'pdf' };
  } else if (plan) {
    preview = { uri: plan, isPdf: extensionOf(plan) === 'pdf' };
  }
  return {
    caption: !(from === 'Past' && !plan),
    canAdd: from !== 'Past',
    preview,
  };
}

/** "If you cancel after 30 minutes, R$50 will be charged." with the booking's own terms. */
export function cancelWarning(string: (key: StringKey) => string, record: BookingRecord): string {
  const minutes = record.admin_cancellation_time;
  const amount = amountText(record.admin_cancelled_Amount, '');
  return (
    `${string('If you cancel after')} ${minutes ?? '-'} ${string('minutes')}, R$${amount} ` +
    `${string('will be charged')}.`
  );
}
