/** One form field as checked on submit. */
export interface ValidationItem {
  /** The value; a choice or a picked file that is missing is the empty text. */
  field: string | null | undefined;
  /** The label as the user sees it, already in the current language. */
  name: string;
  /** Rules separated by "|", e.g. "required|email|no_space" or "min:8". */
  rules: string;
  /** Language code: "en" gives English messages, any other code Portuguese ones. */
  lang: string;
}

export interface ValidationFailure {
  message: string;
  /** The label of the failing field, not its value. */
  field: string;
}

// Every check below runs in time linear in the input: the patterns have a single quantifier
// and are anchored, and the splits are done by hand, so a pasted wall of text cannot hang a form.
const LOCAL_RUN = /^[^<>()[\]\\.,;:\s@"]+$/;
const LINE_BREAK = /[\n\r\u2028\u2029]/;
const IPV4_IN_BRACKETS = /^\[\d{1,3}\.\d{1,3}\.\d{1,3}\.\d{1,3}\]$/;
const DOMAIN_LABEL = /^[A-Za-z0-9-]+$/;
const LETTERS = /^[A-Za-z]+$/;
const ALPHA = /^[A-Za-z ]*$/;
const HOST_CHARS = /^[A-Za-z0-9.-]+$/;
const WWW_GROUP = /^[wW]{3}\.$/;

function isLocalPart(local: string): boolean {
  if (local.length >= 3 && local.startsWith('"') && local.endsWith('"')) {
    return !LINE_BREAK.test(local.slice(1, -1));
  }
  return local.split('.').every((run) => LOCAL_RUN.test(run));
}

function isDomain(domain: string): boolean {
  if (IPV4_IN_BRACKETS.test(domain)) return true;
  const labels = domain.split('.');
  const last = labels.pop() as string;
  return (
    labels.length > 0 &&
    labels.every((label) => DOMAIN_LABEL.test(label)) &&
    last.length >= 2 &&
    LETTERS.test(last)
  );
}

class Validator {
  errors: ValidationFailure[] = [];

  validate(items: readonly ValidationItem[]): ValidationFailure[] {
    // A fresh list, so a list handed out earlier is never changed behind its reader's back.
    this.errors = [];
    for (const item of items) {
      for (const raw of item.rules.split('|')) {
        const [rule, param] = raw.trim().split(':');
        this.validateData(rule, param, item);
      }
    }
    return this.errors;
  }

  validateData(rule: string, param: string | undefined, item: ValidationItem): void {
    const value = item.field ?? '';
    const bound = param === undefined ? NaN : parseInt(param, 10);
    let passed: boolean;
    switch (rule) {
      case 'required':
        passed = this.fieldIsRequired(item.field);
        break;
      case 'email':
        passed = this.fieldIsEmail(value);
        break;
      case 'alpha':
        passed = this.fieldIsAlpha(value);
        break;
      case 'max':
        passed = this.fieldMax(value, bound);
        break;
      case 'min':
        passed = this.fieldMin(value, bound);
        break;
      case 'numeric':
        passed = this.isNumeric(value);
        break;
      case 'no_space':
        passed = this.noSpace(value);
        break;
      case 'url':
        passed = this.checkUrl(value);
        break;
      default:
        // Unknown or empty rules (a doubled or trailing "|") are not ours to judge.
        return;
    }
    if (!passed) {
      this.errors.push({
        message: this.messages(item.name, item.lang, rule, bound),
        field: item.name,
      });
    }
  }

  messages(label: string, lang: string, rule: string, n: number): string {
    const english = lang === 'en';
    switch (rule) {
      case 'required':
        return english ? `Please enter ${label.toLowerCase()} ` : `Por favor, insira ${label}`;
      case 'email':
        return english
          ? `Please enter a valid ${label.toLowerCase()}`
          : `Por favor insira um válido ${label} `;
      case 'alpha':
        return english
          ? `The ${label} should only consist of alphabetic characters.`
          : `o ${label} deve consistir apenas em caracteres alfabéticos.`;
      case 'max':
        return english
          ? `The ${label} may not be greater than ${n} digits`
          : `o ${label} may not be greater than ${n} dígitos `;
      case 'min':
        if (label === 'Mobile number') {
          return english
            ? `The ${label} should be of ${n} digits`
            : `o ${label} deveria ser de ${n} dígitos`;
        }
        return english
          ? `${label} must be atleast ${n} characters`
          : `o ${label} deve ser pelo menos ${n} personagens `;
      case 'numeric':
        return english
          ? `The ${label} should only consist of numeric digits.`
          : `o ${label} deve consistir apenas em dígitos numéricos.`;
      case 'no_space':
        return english
          ? `Please enter ${label} all blank spaces are not allowed`
          : `Por favor, insira ${label} todos os espaços em branco não são permitidos.`;
      case 'url':
        return english
          ? `The ${label} should only consist of valid url.`
          : `o ${label} deve consistir apenas em url válido.`;
      default:
        return '';
    }
  }

  // A text of blanks counts as filled; "no_space" is the rule that catches it.
  fieldIsRequired(value: string | null | undefined): boolean {
    return value !== undefined && value !== null && value !== '';
  }

  fieldIsEmail(value: string): boolean {
    // The domain never holds an "@", so the last one is where the address splits.
    const at = value.lastIndexOf('@');
    return at > 0 && isLocalPart(value.slice(0, at)) && isDomain(value.slice(at + 1));
  }

  fieldIsAlpha(value: string): boolean {
    return ALPHA.test(value);
  }

  // A bound that is missing or not a number compares false, so the rule never fails.
  fieldMax(value: string, n: number): boolean {
    return !(value.length > n);
  }

  fieldMin(value: string, n: number): boolean {
    return !(value.length < n);
  }

  isNumeric(value: string): boolean {
    // Number('') and Number('  ') are 0, so parseFloat has to agree that a number is there.
    return !Number.isNaN(parseFloat(value)) && Number.isFinite(Number(value));
  }

  noSpace(value: string): boolean {
    return value.trim() !== '';
  }

  checkUrl(value: string): boolean {
    let rest = value;
    if (rest.startsWith('http://')) rest = rest.slice(7);
    else if (rest.startsWith('https://')) rest = rest.slice(8);
    // Any further "www." groups are ordinary host characters, so one leading group decides.
    if (!WWW_GROUP.test(rest.slice(0, 4))) return false;
    const host = rest.slice(4);
    const dot = host.lastIndexOf('.');
    return (
      HOST_CHARS.test(host) &&
      dot >= 3 &&
      dot <= host.length - 3 &&
      LETTERS.test(host.slice(dot + 1))
    );
  }
}

/** The one validator of the app's forms. */
export const Validation = new Validator();
