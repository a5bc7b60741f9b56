import { Platform } from 'react-native';

import type { PickedFile } from '@/platform/pickedFile';

import { pickedExtension } from './appointmentDetail';

/** "dietPlan." and the picked file's extension. */
export function dietPlanFileName(file: PickedFile): string {
  return `dietPlan.${pickedExtension(file)}`;
}

/** iOS uploads from a plain path; Android takes the address as the picker gave it. */
export function uploadAddress(uri: string, os: string = Platform.OS): string {
  return os === 'android' ? uri : uri.replace(/^file:\/\//, '');
}

/** The multipart body of a diet-plan upload: the file first, then the booking. */
export function dietPlanForm(
  file: PickedFile,
  type: string,
  bookingId: string,
  os: string = Platform.OS,
): FormData {
  const form = new FormData();
  const name = dietPlanFileName(file);
  if (file.blob) {
    const blob = file.blob.type === type ? file.blob : new Blob([file.blob], { type });
    form.append('file', blob, name);
  } else {
    // React Native's own form reads the file from this address when it sends.
    form.append('file', { uri: uploadAddress(file.uri, os), type, name } as unknown as Blob);
  }
  form.append('bookingId', bookingId);
  return form;
}
