import type { DocumentRecord, DocumentSlotParams } from '@/app/routes';
import type { StringKey } from '@/localisation/en';
import { appendFile, type PickedFile } from '@/platform/formFiles';
import Endpoints from '@/server/endpoints';
import type { AccountRecord, Role } from '@/store/records';
import { Validation } from '@/utils/validation';

export type DocumentSlot = Omit<DocumentSlotParams, 'role'>;

export const LICENCE = 'licenceDetails';

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** "5-Mar-2027", in the device's time zone. */
export function formatExpiry(date: Date): string {
  return `${date.getDate()}-${MONTHS[date.getMonth()]}-${date.getFullYear()}`;
}

/** The day a stored "5-Mar-2027" names, or null for anything else. */
export function parseExpiry(text: string | undefined): Date | null {
  const match = /^(\d{1,2})-([A-Za-z]{3})-(\d{4})$/.exec(text ?? '');
  if (!match) return null;
  const month = MONTHS.indexOf(match[2]);
  const date = new Date(Number(match[3]), month, Number(match[1]));
  return month < 0 || date.getDate() !== Number(match[1]) ? null : date;
}

export function startOfToday(now = new Date()): Date {
  return new Date(now.getFullYear(), now.getMonth(), now.getDate());
}

/** Where the picker opens: the stored day when it is still to come, else today. */
export function pickerStart(stored: string | undefined, now = new Date()): Date {
  const today = startOfToday(now);
  const day = parseExpiry(stored);
  return day && day >= today ? day : today;
}

/** The two slots, identity first; texts in the current language. */
export function documentSlots(string: (key: StringKey) => string): DocumentSlot[] {
  return [
    {
      _id: '1',
      name: string('Upload Document'),
      type: 'document',
      labelName: string('Number*'),
      labelExp: string('Exp Date*'),
    },
    {
      _id: '2',
      name: string('Upload License'),
      type: LICENCE,
      labelName: string('License Number'),
      labelExp: string('License Exp Date*'),
    },
  ];
}

export function isFilled(slot: DocumentSlot): slot is DocumentSlot & { data: DocumentRecord } {
  return slot.status === true && slot.data !== undefined;
}

export function documentPath(role: Role): string {
  return role === 'gym' ? Endpoints.addGymdoc : Endpoints.addTrainerdoc;
}

/** The text after the last dot of the file name. */
function extensionOf(fileName: string): string {
  const dot = fileName.lastIndexOf('.');
  return dot < 0 ? fileName : fileName.slice(dot + 1);
}

/** The photo a form shows: freshly picked, or the one of the record being updated. */
export type PhotoRef = Pick<PickedFile, 'uri' | 'name'>;

export interface DocumentFields {
  number: string;
  date: string;
  /** The Type field; the licence has none. */
  type: string;
  photo: PhotoRef | null;
}

export function firstDocumentError(
  slot: DocumentSlot,
  fields: DocumentFields,
  string: (key: StringKey) => string,
  lang: string,
): string | null {
  const items = [
    { field: fields.number, name: slot.labelName, rules: 'required|no_space', lang },
    { field: fields.date, name: slot.labelExp, rules: 'required', lang },
    { field: fields.photo?.uri ?? '', name: string('Image'), rules: 'required', lang },
  ];
  if (slot.type !== LICENCE) {
    items.push({
      field: fields.type,
      name: string('Document type'),
      rules: 'required|no_space',
      lang,
    });
  }
  const errors = Validation.validate(items);
  return errors.length > 0 ? errors[0].message : null;
}

export function documentRecord(
  slot: DocumentSlot,
  fields: DocumentFields & { photo: PhotoRef },
): DocumentRecord {
  return {
    number: fields.number,
    date: fields.date,
    type: slot.type === LICENCE ? LICENCE : fields.type,
    image: {
      uri: fields.photo.uri,
      // The server reads the picture's own bytes; this is the type it has always been told.
      type: 'image/jpeg',
      name: `document.${extensionOf(fields.photo.name)}`,
    },
  };
}

/** The upload's parts, in the order the server reads them. */
export async function documentForm(record: DocumentRecord): Promise<FormData> {
  const form = new FormData();
  form.append('number', record.number);
  form.append('date', record.date);
  form.append('type', record.type);
  await appendFile(form, 'image', record.image);
  return form;
}

/** How one upload of a press ended: the answer's record, or the refusal's message. */
export interface UploadOutcome {
  data: AccountRecord | undefined;
  succeeded: boolean;
  message?: string;
}

export type PairVerdict =
  /** `repeat`: the refusal to show again, when a later success notice replaced it. */
  | { kind: 'refused'; repeat?: string }
  | { kind: 'signIn'; record: AccountRecord }
  | { kind: 'awaitApproval' };

/**
 * Where a press of forward leads once every upload has answered; `last` is the one that answered
 * last. Only a pair that went through moves on, and the licence's answer tells whether the account
 * is approved already.
 */
export function pairVerdict(outcomes: UploadOutcome[], last: number): PairVerdict {
  const refused = outcomes.find((outcome) => !outcome.succeeded);
  if (refused) {
    return outcomes[last].succeeded
      ? { kind: 'refused', repeat: refused.message ?? '' }
      : { kind: 'refused' };
  }
  const licence = outcomes[outcomes.length - 1].data;
  return licence?.status === 'approved'
    ? { kind: 'signIn', record: licence }
    : { kind: 'awaitApproval' };
}
