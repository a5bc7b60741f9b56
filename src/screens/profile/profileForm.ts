import type { PlatformOSType } from 'react-native';

import { string } from '@/localisation/i18n';
import { appendFile, type PickedFile } from '@/platform/formFiles';
import Endpoints from '@/server/endpoints';
import type { ProfileUpdateBody } from '@/store/editPReducer/types';
import type { AccountRecord } from '@/store/records';
import type { Language } from '@/store/switchLanguage/types';
import { Validation } from '@/utils/validation';

/** The edit form: a copy of the record taken when the screen opens, and the language picked. */
export type ProfileForm = Partial<AccountRecord> & { language: Language };

export function profileForm(record: AccountRecord | null, language: Language): ProfileForm {
  return { ...(record ?? {}), language: { code: language.code, name: language.name } };
}

const text = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

/** "+55 11987654321": the country code, a blank and the number. */
export function phoneText(record: Partial<AccountRecord> | null | undefined): string {
  return [text(record?.countryCode), text(record?.mobileNumber)].filter(Boolean).join(' ');
}

/** The first thing wrong with the form, in the given language, or null. */
export function profileFormError(form: ProfileForm, lang: string): string | null {
  const errors = Validation.validate([
    { field: text(form.name), name: string('Name'), rules: 'required|no_space', lang },
    { field: text(form.email), name: string('Email'), rules: 'required|email|no_space', lang },
    {
      field: text(form.mobileNumber),
      name: string('Phone Number'),
      rules: 'required|no_space|min:10',
      lang,
    },
    { field: text(form.address), name: string('Address'), rules: 'required', lang },
  ]);
  return errors.length > 0 ? errors[0].message : null;
}

/** A coordinate worth sending: a real number other than the "no position" zero. */
function coordinate(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) && value !== 0 ? value : undefined;
}

export function profileUpdateBody(form: ProfileForm): ProfileUpdateBody {
  const body: ProfileUpdateBody = {
    name: text(form.name),
    email: text(form.email),
    mobileNumber: text(form.mobileNumber),
    countryCode: text(form.countryCode),
    address: text(form.address),
  };
  const lat = coordinate(form.curLatitude);
  const lng = coordinate(form.curLongitude);
  if (lat !== undefined) body.lat = lat;
  if (lng !== undefined) body.lng = lng;
  return body;
}

export function updatePath(role: unknown): string {
  return role === 'trainer' ? Endpoints.updateTrainerprofile : Endpoints.updateprofile;
}

export function photoPath(role: unknown): string {
  return role === 'trainer' ? Endpoints.profileTrainerimage : Endpoints.profileimage;
}

/** "profile." and the text after the last dot of the picked file's name. */
export function photoFileName(fileName: string): string {
  return `profile.${fileName.slice(fileName.lastIndexOf('.') + 1)}`;
}

/** iOS takes the file's path without its "file://" scheme; Android takes the address as is. */
export function photoUri(uri: string, os: PlatformOSType): string {
  return os === 'ios' ? uri.replace(/^file:\/\//, '') : uri;
}

/** The photo upload: one part, `profileImage`, sent as a JPEG whatever the file holds. */
export async function photoForm(photo: PickedFile, os: PlatformOSType): Promise<FormData> {
  const form = new FormData();
  await appendFile(form, 'profileImage', {
    ...photo,
    uri: photoUri(photo.uri, os),
    name: photoFileName(photo.name),
    type: 'image/jpeg',
  });
  return form;
}
