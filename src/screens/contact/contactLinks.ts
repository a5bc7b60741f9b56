import type { SettingsRecord } from '@/store/getProfileReducer/types';

export interface SupportContact {
  email: string;
  phone: string;
}

/** The support address and number of the first settings entry; empty texts when there are none. */
export function supportContact(settings: unknown): SupportContact {
  const first = Array.isArray(settings) ? (settings[0] as SettingsRecord | undefined) : undefined;
  const app = first && typeof first === 'object' ? first.App_Settings : undefined;
  const text = (value: unknown) => (typeof value === 'string' ? value.trim() : '');
  return {
    email: text(app?.Contact_Email),
    phone:
      typeof app?.Admin_Phone_Number === 'number'
        ? String(app.Admin_Phone_Number)
        : text(app?.Admin_Phone_Number),
  };
}

/**
 * The composer link to support with the subject "Support" and the body "Vantiro". The address
 * comes from the server, so it is encoded: a "?" or "&" in it cannot add recipients or fields.
 */
export function mailLink(email: string): string | null {
  if (!email.includes('@')) return null;
  const to = encodeURIComponent(email).replace(/%40/g, '@');
  return `mailto:${to}?subject=${encodeURIComponent('Support')}&body=${encodeURIComponent('Vantiro')}`;
}

/**
 * The dialler link: "tel:" on Android and in a browser (which knows no other), "telprompt:" on
 * iOS, which asks before calling. The number runs up to the first character that is neither a
 * digit nor a separator, and only its digits and a leading "+" are dialled.
 */
export function phoneLink(phone: string, os: string): string | null {
  const [written = ''] = /^[\d\s+().-]*/.exec(phone.trim()) ?? [];
  const digits = written.replace(/\D/g, '');
  if (!digits) return null;
  const number = `${written.startsWith('+') ? '+' : ''}${digits}`;
  return `${os === 'android' || os === 'web' ? 'tel:' : 'telprompt:'}${number}`;
}
