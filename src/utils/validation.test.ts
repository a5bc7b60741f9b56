/*
 * Pins the form validator from rule string to message. Most tables go through two small helpers
 * that wrap a single value in an item and ask either whether any failure came back or what the
 * messages say. The groups cover the wording in both languages, the order of failures, tolerant
 * parsing of rule strings, the accepted and refused values of each check, and the time taken on
 * very long input. All of them use the one shared Validation object, which works because each
 * validate call starts a new list.
 */
import { Validation, type ValidationItem } from './validation';

const item = (field: ValidationItem['field'], rules: string, name = 'Field', lang = 'en') => ({
  field,
  name,
  rules,
  lang,
});

/**
 * True means that no failure was reported, which is also the outcome for a rule name the validator
 * does not know, so a misspelt rule in a table would look like a pass.
 */
const passes = (field: ValidationItem['field'], rules: string) =>
  Validation.validate([item(field, rules)]).length === 0;

const messagesOf = (items: ValidationItem[]) => Validation.validate(items).map((f) => f.message);

describe('Validation messages', () => {
  // The texts are compared exactly, trailing spaces included. The two min:10 rows differ only in
  // label: 'Mobile number' has wording of its own, and any other label gets the general sentence.
  it.each([
    ['required', '', 'Email', 'Please enter email ', 'Por favor, insira Email'],
    ['email', 'x', 'Email', 'Please enter a valid email', 'Por favor insira um válido Email '],
    [
      'alpha',
      'a1',
      'Name',
      'The Name should only consist of alphabetic characters.',
      'o Name deve consistir apenas em caracteres alfabéticos.',
    ],
    [
      'max:3',
      'abcd',
      'Pin',
      'The Pin may not be greater than 3 digits',
      'o Pin may not be greater than 3 dígitos ',
    ],
    [
      'min:10',
      '123',
      'Mobile number',
      'The Mobile number should be of 10 digits',
      'o Mobile number deveria ser de 10 dígitos',
    ],
    [
      'min:10',
      '123',
      'Phone Number',
      'Phone Number must be atleast 10 characters',
      'o Phone Number deve ser pelo menos 10 personagens ',
    ],
    [
      'numeric',
      'ten',
      'Price',
      'The Price should only consist of numeric digits.',
      'o Price deve consistir apenas em dígitos numéricos.',
    ],
    [
      'no_space',
      '   ',
      'Name',
      'Please enter Name all blank spaces are not allowed',
      'Por favor, insira Name todos os espaços em branco não são permitidos.',
    ],
    [
      'url',
      'example',
      'Website',
      'The Website should only consist of valid url.',
      'o Website deve consistir apenas em url válido.',
    ],
  ])('%s on %p labelled %p', (rules, value, label, english, portuguese) => {
    // The failure's field carries the label, not the value that was typed.
    expect(Validation.validate([item(value, rules, label, 'en')])).toEqual([
      { message: english, field: label },
    ]);
    expect(messagesOf([item(value, rules, label, 'pr')])).toEqual([portuguese]);
    // Only "en" is English; every other code falls to Portuguese.
    expect(messagesOf([item(value, rules, label, 'de')])).toEqual([portuguese]);
  });

  // The empty value breaks all four rules at once, so a single item shows which messages keep the
  // capitals of the label.
  it('lower-cases the label only in the English required and email messages', () => {
    expect(messagesOf([item('', 'required|email|no_space|min:3', 'E-Mail Address')])).toEqual([
      'Please enter e-mail address ',
      'Please enter a valid e-mail address',
      'Please enter E-Mail Address all blank spaces are not allowed',
      'E-Mail Address must be atleast 3 characters',
    ]);
    expect(messagesOf([item('', 'required|email', 'E-Mail', 'pr')])).toEqual([
      'Por favor, insira E-Mail',
      'Por favor insira um válido E-Mail ',
    ]);
  });
});

describe('Validation order', () => {
  it('reports every failing rule of every field in written order', () => {
    // A failure does not stop the rules after it: the empty email fails three times. 'abcde' is
    // filled and not blank, so only min:6 fails at length 5, and 'fine' adds nothing.
    const failures = Validation.validate([
      item('', 'required|email|no_space', 'Email'),
      item('abcde', 'required|no_space|min:6', 'Password'),
      item('fine', 'required'),
    ]);
    expect(failures).toEqual([
      { message: 'Please enter email ', field: 'Email' },
      { message: 'Please enter a valid email', field: 'Email' },
      { message: 'Please enter Email all blank spaces are not allowed', field: 'Email' },
      { message: 'Password must be atleast 6 characters', field: 'Password' },
    ]);
  });

  it('starts each call afresh and leaves earlier lists alone', () => {
    const first = Validation.validate([item('', 'required')]);
    const second = Validation.validate([item('ok', 'required')]);
    expect(second).toEqual([]);
    // The errors property holds the list of the latest call, while the list returned by the first
    // call keeps its entry.
    expect(Validation.errors).toEqual([]);
    expect(first).toHaveLength(1);
  });

  // Forms that show one message at a time depend on rule order. Three blanks satisfy required, so
  // the first failure comes from no_space.
  it.each([
    ['Password', 'en', 'abcd', 'min:8', 'Password must be atleast 8 characters'],
    ['Senha', 'pr', 'abcd', 'min:8', 'o Senha deve ser pelo menos 8 personagens '],
    [
      'Name',
      'en',
      '   ',
      'required|no_space',
      'Please enter Name all blank spaces are not allowed',
    ],
  ])('the first failure for %p in %p', (label, lang, value, rules, message) => {
    expect(Validation.validate([item(value, rules, label, lang)])[0].message).toBe(message);
  });
});

describe('Validation rule strings', () => {
  // Each part is trimmed, and parseInt reads the bound, skipping leading blanks and stopping at
  // the first non-digit, so ' 3', '+3' and '3abc' all mean 3. In 'min:3:9' the piece after the
  // second colon is dropped.
  it.each([
    ['required|', ''],
    ['|required', ''],
    ['required||', ''],
    ['  required  ', ''],
    [' required | no_space ', ''],
    ['min:3', 'ab'],
    ['min: 3', 'ab'],
    ['min:3abc', 'ab'],
    ['min:+3', 'ab'],
    ['min:3:9', 'ab'],
  ])('%p still checks %p', (rules, value) => {
    expect(passes(value, rules)).toBe(false);
  });

  // Rule names are matched exactly, so 'Required' and 'min ' with its blank are unknown and
  // skipped. A bound that parses to NaN makes every length comparison false, which lets the value
  // through.
  it.each([
    ['', ''],
    ['|', ''],
    ['unknown', ''],
    ['Required', ''],
    ['min :3', 'ab'],
    ['min', 'ab'],
    ['min:', 'ab'],
    ['min:abc', 'ab'],
    ['max', 'abcdef'],
    ['max:x9', 'abcdef'],
  ])('%p passes %p without a test', (rules, value) => {
    expect(passes(value, rules)).toBe(true);
  });

  // ' 3x' is parsed to 3 before the message is built, so stray characters in a rule never reach
  // the user.
  it('puts the bound, not the raw parameter, into the message', () => {
    expect(messagesOf([item('ab', 'min: 3x', 'Code')])).toEqual([
      'Code must be atleast 3 characters',
    ]);
  });
});

describe('Validation checks', () => {
  // The value is compared with the empty text rather than tested for truthiness, so '0' counts as
  // filled.
  it.each<[ValidationItem['field'], boolean]>([
    ['', false],
    [undefined, false],
    [null, false],
    [' ', true],
    ['0', true],
  ])('required on %p passes: %p', (value, ok) => {
    expect(passes(value, 'required')).toBe(ok);
  });

  // Rules other than required see an absent value as ''. That is short enough for max and allowed
  // by alpha, but it is no number, address or URL and falls below min:1.
  it.each<[ValidationItem['field'], string, boolean]>([
    [undefined, 'no_space', false],
    [null, 'min:1', false],
    [undefined, 'max:1', true],
    [undefined, 'alpha', true],
    [undefined, 'numeric', false],
    [undefined, 'email', false],
    [undefined, 'url', false],
  ])('an absent value under %p passes: %p', (value, rules, ok) => {
    expect(passes(value, rules)).toBe(ok);
  });

  // The split is at the last "@", so a quoted local part may hold others. A quoted part needs at
  // least one character inside and no line break. Bracketed addresses are checked for four groups
  // of one to three digits, not for range, so 999 passes while 4444 does not. Nothing is trimmed,
  // so an outer blank fails.
  it.each([
    ['user@example.com', true],
    ['first.last@mail.example.co', true],
    ["a+b_c-d!#$%&'*/=?^`{}|~@x-1.io", true],
    ['"john doe"@[192.168.0.1]', true],
    ['"x@y"@example.com', true],
    ['"a"b"@example.com', true],
    ['user@[999.1.22.333]', true],
    ['USER@EXAMPLE.COM', true],
    ['', false],
    ['user', false],
    ['@example.com', false],
    ['user@', false],
    ['user@localhost', false],
    ['user@example.c', false],
    ['user@example.c0m', false],
    ['user@.example.com', false],
    ['user@example..com', false],
    ['user@exa_mple.com', false],
    ['first..last@example.com', false],
    ['.user@example.com', false],
    ['user.@example.com', false],
    ['us er@example.com', false],
    ['us(er@example.com', false],
    ['a@b@example.com', false],
    ['""@example.com', false],
    ['"line\nbreak"@example.com', false],
    ['user@[1.2.3]', false],
    ['user@[1.2.3.4444]', false],
    [' user@example.com', false],
    ['user@example.com ', false],
  ])('email %p passes: %p', (value, ok) => {
    expect(passes(value, 'email')).toBe(ok);
  });

  // Only unaccented A to Z and the plain space are accepted, so 'José' and a tab fail. The empty
  // text passes, which leaves presence to the required rule.
  it.each([
    ['', true],
    ['John Smith', true],
    ['   ', true],
    ['José', false],
    ["O'Neil", false],
    ['R2D2', false],
    ['tab\there', false],
  ])('alpha %p passes: %p', (value, ok) => {
    expect(passes(value, 'alpha')).toBe(ok);
  });

  // Both bounds are inclusive: 'abc' passes max:3 as well as min:3.
  it.each([
    ['abc', 'max:3', true],
    ['abcd', 'max:3', false],
    ['abc', 'min:3', true],
    ['ab', 'min:3', false],
    ['', 'min:8', false],
    ['', 'min:0', true],
    // Lengths count UTF-16 code units, so one emoji is two.
    ['😀', 'min:2', true],
    ['😀', 'max:1', false],
  ])('%p under %p passes: %p', (value, rules, ok) => {
    expect(passes(value, rules)).toBe(ok);
  });

  // A value must satisfy both parseFloat and Number. Blank text is 0 to Number but NaN to
  // parseFloat; '12abc' is 12 to parseFloat but NaN to Number; '1e999' overflows to Infinity and
  // fails the finite check. Number accepts hex, octal and binary prefixes, but not with a sign
  // before them.
  it.each([
    ['12', true],
    [' 12.50 ', true],
    ['\t7\n', true],
    ['-3', true],
    ['+3', true],
    ['.5', true],
    ['5.', true],
    ['1e3', true],
    ['2.5E-4', true],
    ['-1e+2', true],
    ['0x1F', true],
    ['0XfF', true],
    ['0o17', true],
    ['0O7', true],
    ['0b101', true],
    ['0B1', true],
    ['', false],
    ['   ', false],
    ['.', false],
    ['-', false],
    ['12,5', false],
    ['12abc', false],
    ['1 2', false],
    ['1e', false],
    ['e5', false],
    ['Infinity', false],
    ['-Infinity', false],
    ['1e999', false],
    ['-0x10', false],
    ['+0b1', false],
    ['0x', false],
    ['0xG', false],
    ['0o8', false],
    ['0b2', false],
    ['1_000', false],
    ['NaN', false],
  ])('numeric %p passes: %p', (value, ok) => {
    expect(passes(value, 'numeric')).toBe(ok);
  });

  // Despite its name the rule refuses only text that is blank throughout, so ' a ' passes. trim
  // also removes Unicode spaces and the byte order mark, hence the last rows.
  it.each([
    ['a', true],
    [' a ', true],
    ['', false],
    [' ', false],
    ['\t\n\r', false],
    ['\u00a0\u2003\u3000', false],
    ['\ufeff', false],
  ])('no_space %p passes: %p', (value, ok) => {
    expect(passes(value, 'no_space')).toBe(ok);
  });

  it.each([
    ['www.example.com', true],
    ['WwW.example.com', true],
    ['http://www.example.com', true],
    ['https://www.example.com.br', true],
    ['www.www.my-site.co.uk', true],
    ['www.abc.de', true],
    ['www.a1.b.com', true],
    ['www.ab.com', false],
    ['example.com', false],
    ['ftp://www.example.com', false],
    ['http:/www.example.com', false],
    ['https://example.com', false],
    ['www.example.c', false],
    ['www.example.com1', false],
    ['www.example', false],
    ['www.example.com/', false],
    ['www.example.com/path', false],
    ['www.exa mple.com', false],
    ['www.example.com ', false],
    ['ww.example.com', false],
    ['|||.example.com', false],
    ['w|w.example.com', false],
    ['', false],
  ])('url %p passes: %p', (value, ok) => {
    expect(passes(value, 'url')).toBe(ok);
  });
});

describe('Validation on long input', () => {
  const long = 'a'.repeat(50000);
  // Several rows are valid until their very last character, such as a final "1" or "!", which is
  // where a backtracking pattern would retry the whole text again and again.
  it.each([
    ['email', `${'a.'.repeat(25000)}@${'a-'.repeat(25000)}`],
    ['email', `"${'"@'.repeat(25000)}`],
    ['email', `x@${'a.'.repeat(25000)}1`],
    ['url', `www.${'www.'.repeat(25000)}!`],
    ['url', `www.${'a.'.repeat(25000)}1`],
    ['numeric', `${'1'.repeat(50000)}x`],
    ['alpha', `${long}1`],
    ['no_space', `${' '.repeat(50000)}`],
  ])('%s answers quickly', (rules, value) => {
    // The limit is wall-clock time in milliseconds for one validation, set loosely enough that
    // linear work on tens of thousands of characters stays far below it.
    const started = Date.now();
    expect(passes(value, rules)).toBe(false);
    expect(Date.now() - started).toBeLessThan(500);
  });
});
