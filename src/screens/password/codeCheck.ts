/** Digits in a one-time code. */
export const CODE_LENGTH = 4;

export type CodeVerdict =
  | { accepted: false }
  /** `checked`: matched a code the server answered; otherwise only the reset can tell. */
  | { accepted: true; checked: boolean };

type KnownCode = string | number;

function isKnown(code: unknown): code is KnownCode {
  return (
    (typeof code === 'number' && Number.isFinite(code)) ||
    (typeof code === 'string' && code.trim() !== '')
  );
}

/** By value: a numeric code from the server equals the same digits typed as text. */
function sameCode(known: KnownCode, typed: string): boolean {
  if (!/^\d+$/.test(typed)) return false;
  return typeof known === 'number' ? Number(typed) === known : known.trim() === typed;
}

/**
 * The typed code against every code the server answered (the forgot answer's and the newest
 * resend's). A server that answers no code at all mails it instead: then any four digits go on,
 * and the reset's answer decides.
 */
export function checkCode(typed: string, answered: unknown[]): CodeVerdict {
  const known = answered.filter(isKnown);
  if (known.length === 0) {
    return new RegExp(`^\\d{${CODE_LENGTH}}$`).test(typed)
      ? { accepted: true, checked: false }
      : { accepted: false };
  }
  return known.some((code) => sameCode(code, typed))
    ? { accepted: true, checked: true }
    : { accepted: false };
}
