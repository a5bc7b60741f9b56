import type { ImageSourcePropType } from 'react-native';

import type { DisputeRecord } from '@/store/records';
import { Images } from '@/theme';
import { isRecord, textOf } from '@/utils/serverValues';

// Claims come from the server as they are; every read here survives a field that is missing or
// of the wrong kind, so one odd record cannot take the list or the claim screen down.

type Loose = Record<string, unknown>;

function field(record: unknown, name: string): unknown {
  return isRecord(record) ? record[name] : undefined;
}

function partyOf(record: unknown, name: 'customerId' | 'gymId' | 'trainerId'): Loose | null {
  const party = field(record, name);
  return isRecord(party) ? party : null;
}

/** Only the claims that are records at all; the list keeps the server's order. */
export function disputeList(value: unknown): DisputeRecord[] {
  return Array.isArray(value) ? (value.filter(isRecord) as DisputeRecord[]) : [];
}

/** The picture of a party, or the placeholder when there is none. */
export function pictureOf(party: unknown): ImageSourcePropType {
  const url = field(party, 'profileImage');
  if (typeof url !== 'string' || url === '' || url === 'none' || url === 'null') {
    return Images.notfound2;
  }
  return { uri: url };
}

export function customerName(record: unknown): string {
  return textOf(field(partyOf(record, 'customerId'), 'name'));
}

/** "R$ " and the disputed booking's total as sent. */
export function claimAmount(record: unknown): string {
  return `R$ ${textOf(field(field(record, 'bookingId'), 'totalAccount'))}`;
}

/** The gym's name directly followed by the trainer's; a claim names one of them. */
export function artistName(record: unknown): string {
  const gym = textOf(field(partyOf(record, 'gymId'), 'name'));
  const trainer = textOf(field(partyOf(record, 'trainerId'), 'name'));
  return gym + trainer;
}

export interface Statement {
  name: string;
  picture: ImageSourcePropType;
  text: string;
  time: unknown;
}

function statementOf(party: Loose | null, text: string, record: unknown): Statement {
  return {
    name: textOf(field(party, 'name')),
    picture: pictureOf(party),
    text,
    time: field(record, 'createdAt'),
  };
}

/** What the customer wrote when raising the claim, under the customer's own name and picture. */
export function complaintStatement(record: unknown): Statement {
  return statementOf(partyOf(record, 'customerId'), textOf(field(record, 'description')), record);
}

/**
 * The provider's reply, once there is one: the gym's on a gym's claim, the trainer's otherwise.
 */
export function providerStatement(record: unknown): Statement | null {
  const gym = partyOf(record, 'gymId');
  const reply = textOf(field(record, gym ? 'disputeReplyGym' : 'disputeReplyTrainer'));
  if (reply === '') return null;
  return statementOf(gym ?? partyOf(record, 'trainerId'), reply, record);
}

/** The customer's answer to the reply, once there is one. */
export function customerStatement(record: unknown): Statement | null {
  const answer = textOf(field(record, 'disputeReplyCustomer'));
  if (answer === '') return null;
  return statementOf(partyOf(record, 'customerId'), answer, record);
}

/** The claim's id as text; a record without one has nothing to fetch or answer. */
export function disputeId(record: unknown): string {
  return textOf(field(record, '_id'));
}
