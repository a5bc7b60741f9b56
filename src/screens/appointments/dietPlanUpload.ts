import { Platform } from 'react-native';

import { appendFile, type PickedFile } from '@/platform/formFiles';

import { pickedExtension, type PickedPlan } from './appointmentDetail';

/** "dietPlan." and the picked file's extension. */
export function dietPlanFileName(file: PickedPlan): string {
  return `dietPlan.${pickedExtension(file)}`;
}

/** iOS uploads from a plain path; Android takes the address as the picker gave it. */
export function uploadAddress(uri: string, os: string = Platform.OS): string {
  return os === 'android' ? uri : uri.replace(/^file:\/\//, '');
}

/** The multipart body of a diet-plan upload: the file, of the type its picker reported, then the booking. */
export async function dietPlanForm(
  file: PickedFile,
  bookingId: string,
  os: string = Platform.OS,
): Promise<FormData> {
  const form = new FormData();
  await appendFile(form, 'file', {
    ...file,
    uri: uploadAddress(file.uri, os),
    name: dietPlanFileName(file),
  });
  form.append('bookingId', bookingId);
  return form;
}
