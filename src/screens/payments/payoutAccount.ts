import type { StringKey } from '@/localisation/en';
import { string } from '@/localisation/i18n';
import Endpoints from '@/server/endpoints';
import type { AccountBody } from '@/store/paymentDetailsReducer/types';
import type { AccountDetails } from '@/store/records';
import { Validation } from '@/utils/validation';

export type AccountField = keyof AccountBody;

/** The form's fields in screen and body order, with their placeholder and message label. */
export const ACCOUNT_FIELDS: readonly {
  field: AccountField;
  placeholder: StringKey;
  label: StringKey;
}[] = [
  { field: 'routingNumber', placeholder: 'Routing Number*', label: 'Routing Number' },
  { field: 'accountNumber', placeholder: 'Account Number*', label: 'Account Number' },
  { field: 'name', placeholder: 'Account Holder Name*', label: 'Account Holder Name' },
  { field: 'bankName', placeholder: 'Bank Name*', label: 'Bank Name' },
  { field: 'cpf', placeholder: 'CPF Number*', label: 'CPF Number' },
  { field: 'pix', placeholder: 'PIX*', label: 'PIX' },
];

/** A field's value as the form shows and sends it. */
export const fieldText = (value: unknown): string =>
  typeof value === 'string' ? value : value === undefined || value === null ? '' : String(value);

/** Any object counts as a recorded account; anything else means none yet. */
export function recordedAccount(details: unknown): AccountDetails | null {
  return details !== null && typeof details === 'object' && !Array.isArray(details)
    ? (details as AccountDetails)
    : null;
}

/** First two characters, eight asterisks, last two; nothing for an empty number. */
export function maskAccountNumber(accountNumber: unknown): string {
  const value = fieldText(accountNumber);
  if (value === '') return '';
  return `${value.slice(0, 2)}********${value.slice(-2)}`;
}

/** Every word starts with a capital; the rest of each word is left as written. */
export function capitalInitials(name: unknown): string {
  return fieldText(name).replace(/(^|\s)(\S)/g, (_match, gap: string, first: string) =>
    gap.concat(first.toUpperCase()),
  );
}

/** The one save path of the role; the same call records a first account and edits it. */
export function accountSavePath(role: unknown): string {
  return role === 'trainer' ? Endpoints.trainerAddaccount : Endpoints.gymAddaccount;
}

/** Fields in the order the server expects, each as typed. */
export function accountBody(form: AccountDetails): AccountBody {
  return {
    routingNumber: fieldText(form.routingNumber),
    accountNumber: fieldText(form.accountNumber),
    name: fieldText(form.name),
    bankName: fieldText(form.bankName),
    cpf: fieldText(form.cpf),
    pix: fieldText(form.pix),
  };
}

/** The first thing wrong with the form in the given language, or null. */
export function firstAccountError(form: AccountDetails, lang: string): string | null {
  const errors = Validation.validate(
    ACCOUNT_FIELDS.map(({ field, label }) => ({
      field: fieldText(form[field]),
      name: string(label),
      rules: 'required|no_space',
      lang,
    })),
  );
  return errors.length > 0 ? errors[0].message : null;
}
