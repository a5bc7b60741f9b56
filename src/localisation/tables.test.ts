/*
 * Compares the English and Portuguese string tables with hand-written expectations, then exercises
 * the lookup that serves texts from them. The first group reads the table objects directly, for
 * their keys, order and wording. The second goes through `setI18nConfig` and `string`, which share
 * one current language in the i18n module, so each of its cases puts English back when it ends.
 */
import type { LanguageCode } from '@/store/switchLanguage/types';

import en, { type StringKey } from './en';
import { currentLanguageCode, setI18nConfig, string } from './i18n';
import pr from './pr';

/**
 * Keys whose English text differs from the key. The list is used twice: each row is checked word
 * for word, and its keys are the exceptions when the remaining keys are expected to read as
 * themselves. Rewording an English text therefore means adding or changing a row here.
 */
const englishOverrides: [StringKey, string][] = [
  ['Upload Diet Plan', 'Upload files'],
  ['Diet Plan', 'Files'],
  ['Searchlocation', 'Search location ...'],
  [
    'ThanksChoosingUs',
    ' Thanks for choosing Vantiro Pro Here. For Contact us please contact the mentioned details',
  ],
  ['Change password', 'Change Password'],
  ['Are you sure you want to cancel', 'Are you sure you want to cancel?'],
  [
    'Youhavecompletedyourregistration',
    'You have completed your registration successfully.Waiting for Admin`s Approval Once it will be approved you can login',
  ],
  [
    'youHaveComplted',
    "You have completed your registration successfully.Waiting for Admin's Approval Once it will be approved you can login",
  ],
];

/**
 * A selection of keys, not the whole table; the keys left out are covered by the order, sharing
 * and emptiness checks. Texts are compared exactly, so the double space in "administrador.  Assim"
 * counts. Rows such as Passion pin texts that equal their key in Portuguese too.
 */
const portuguese: [StringKey, string][] = [
  ['Upload Diet Plan', 'Enviar documento'],
  ['Diet Plan', 'Planos'],
  ['Searchlocation', 'Localizando'],
  ['ThanksChoosingUs', 'Obrigado por escolher Vantiro Pro.'],
  ['Change password', 'Alterar a senha'],
  ['Are you sure you want to cancel', 'Você tem certeza que deseja cancelar?'],
  [
    'Youhavecompletedyourregistration',
    'Você completou seu cadastro com sucesso. Aguardando aprovação do administrador. Assim que for aprovado você pode fazer o login',
  ],
  [
    'youHaveComplted',
    'Você concluiu seu registro com sucesso. Aguardando aprovação do administrador.  Assim que for aprovado, você pode fazer o login',
  ],
  ['OK', 'OK'],
  ['Ok', 'Ok'],
  ['ONLINE', 'ONLINE'],
  ['OFFLINE', 'OFFLINE'],
  ['Total', 'Total'],
  ['Chat', 'Chat'],
  ['Offline', 'Offline'],
  ['Online', 'Online'],
  ['Passion', 'Passion'],
  ['Patience', 'Patience'],
  ['Understanding diet', 'Understanding diet'],
  ['Awareness of safety', 'Awareness of safety'],
  ['PIX', 'PIX'],
  ['PIX*', 'PIX*'],
  ['Upload Document', 'Enviar documento'],
  ['Submit', 'Enviar'],
  ['Send', 'Enviar'],
  ['Fees', 'Taxa'],
  ['Tax', 'Taxa'],
  ['Change Password', 'Alterar a senha'],
  ['Payment Detail', 'Detalhes do pagamento'],
  ['Payment Details', 'Detalhes do pagamento'],
  ['Invite Friend', 'Convidar um amigo'],
  ['Invite a friend', 'Convidar um amigo'],
  ['Email', 'E-mail'],
  ['Password', 'Senha'],
  ['Sign in', 'Entrar'],
  ['Role', 'Cargo'],
  ['Gym', 'Academias'],
  ['Trainer', 'Treinador'],
  ['Home', 'Inicial'],
  ['My Appointments', 'Meus treinos'],
  ['Booking Request', 'Agendamento'],
  ['Select services or skills', 'Selecione as modalidades'],
  ['Manage Services', 'Gerenciar modalidades'],
  ['Promo', 'Desconto'],
  ['Claim', 'Reclamar'],
  ['Upload License', 'Enviar certificado'],
  ['Enter the 4-digit code sent to you at', 'Digite o código de 4 dígitos enviado'],
  ['Thank you', 'Obrigado!'],
  ['Please check your internet connection', 'Por favor, verifique sua conexão com a internet'],
  ['Please wait while we process your request', 'Aguarde enquanto processamos sua solicitação'],
  ['Please enter message', 'Por favor,  digite a mensagem'],
  ['Vantiro: Use my referral link', 'Vantiro: use meu link de indicação'],
  [
    'At Vantiro we are always looking for new customer just like You!',
    'Na Vantiro estamos sempre à procura de novos clientes como você!',
  ],
  ['CPF Number', 'Número da CPF'],
];

// The only Portuguese texts that serve more than one key; any other sharing is a lost translation.
const sharedPortuguese: [string, StringKey[]][] = [
  ['Enviar documento', ['Upload Diet Plan', 'Upload Document']],
  ['Enviar', ['Submit', 'Send']],
  ['Taxa', ['Fees', 'Tax']],
  ['Alterar a senha', ['Change password', 'Change Password']],
  ['Detalhes do pagamento', ['Payment Detail', 'Payment Details']],
  ['Convidar um amigo', ['Invite Friend', 'Invite a friend']],
];

/**
 * Typed as plain strings, so the compiler does not tie these names to `StringKey`; the test that
 * runs over them does that job.
 */
const sideMenuNames = [
  'Home',
  'My Appointments',
  'Invite a friend',
  'Add Trainer',
  'Payment Method',
  'Manage Services',
  'Earning',
  'Profile',
  'Claim',
  'Contact Us',
];

describe('string tables', () => {
  // Object keys come back in insertion order and `toEqual` compares arrays by position, so a key
  // added to one table alone, or at different places in the two, fails here. A new feature key
  // goes into both tables and raises the 16.
  it('hold the same keys in the same order: the 184 shipped, then the features’ own', () => {
    expect(Object.keys(en)).toHaveLength(184 + 16);
    expect(Object.keys(pr)).toEqual(Object.keys(en));
  });

  it('start and end where the screens expect', () => {
    const keys = Object.keys(en);
    expect(keys.slice(0, 3)).toEqual(['Email', 'Password', 'Please! Login to continue']);
    // Positions count from zero, so these are the last four of the first 184 keys and the
    // features' keys begin at index 184. A new key inserted further up would push these along and
    // fail.
    expect(keys.slice(180, 184)).toEqual(['CPF Number', 'PIX', 'CPF Number*', 'PIX*']);
  });

  it.each(sideMenuNames)('has the side-menu name %p in both tables', (name) => {
    expect(Object.keys(en)).toContain(name);
    expect(Object.keys(pr)).toContain(name);
  });

  it.each(englishOverrides)('English %p reads %p', (key, text) => {
    expect(en[key]).toBe(text);
  });

  it('maps every other English key to itself', () => {
    const overridden = new Set(englishOverrides.map(([key]) => key));
    // Collects the offending keys instead of stopping at the first, so a failure names every one
    // of them.
    const differing = (Object.keys(en) as StringKey[]).filter(
      (key) => !overridden.has(key) && en[key] !== key,
    );
    expect(differing).toEqual([]);
  });

  it.each(portuguese)('Portuguese %p reads %p', (key, text) => {
    expect(pr[key]).toBe(text);
  });

  it('shares a Portuguese text between keys only where the table means to', () => {
    const keysByText = new Map<string, StringKey[]>();
    for (const key of Object.keys(pr) as StringKey[]) {
      // Appends the key to those already filed under the same text. Once Fees and Tax have both
      // been read, "Taxa" maps to ['Fees', 'Tax'].
      keysByText.set(pr[key], [...(keysByText.get(pr[key]) ?? []), key]);
    }
    const shared = [...keysByText].filter(([, keys]) => keys.length > 1);
    // Sorts the keys within a row and then the rows, so neither the table order nor the order of
    // the expected list matters. The keys are copied first because `sort` changes its array in
    // place.
    const sortedByText = (rows: [string, StringKey[]][]) =>
      rows
        .map(([text, keys]) => [text, [...keys].sort()])
        .sort(([a], [b]) => String(a).localeCompare(String(b)));
    // Works in both directions: an unlisted pair with the same text fails, and so does a listed
    // pair whose texts have drifted apart.
    expect(sortedByText(shared)).toEqual(sortedByText(sharedPortuguese));
  });

  // Trimming makes a text of spaces count as empty.
  it('gives every key a text in both tables', () => {
    const empty = (Object.keys(en) as StringKey[]).filter(
      (key) => !en[key].trim() || !pr[key].trim(),
    );
    expect(empty).toEqual([]);
  });
});

describe('i18n', () => {
  // The language outlives a test, so without this the Portuguese set by one case would leak into
  // the next.
  afterEach(() => setI18nConfig('en'));

  it.each<[LanguageCode, string, string]>([
    ['en', 'Change Password', 'Search location ...'],
    ['pr', 'Alterar a senha', 'Localizando'],
  ])('in %p answers from that table', (code, changePassword, search) => {
    setI18nConfig(code);
    expect(currentLanguageCode()).toBe(code);
    expect(string('Change password')).toBe(changePassword);
    expect(string('Searchlocation')).toBe(search);
  });

  it('serves no remembered text of the previous language after a switch', () => {
    // Reads the key before switching on purpose: a text kept from this call would show up as
    // "Home" under Portuguese below.
    expect(string('Home')).toBe('Home');
    setI18nConfig('pr');
    expect(string('Home')).toBe('Inicial');
    setI18nConfig('en');
    expect(string('Home')).toBe('Home');
  });

  // "PR" shows that case matters, and "constructor" is a name that plain objects inherit, so a
  // bare property lookup would find something for it.
  it.each(['de', 'PR', '', 'constructor'])('rejects the code %p and keeps the language', (code) => {
    setI18nConfig('pr');
    expect(string('Sign in')).toBe('Entrar');
    // The cast gets a code past the compiler that the type forbids. The error has to come before
    // any state changes, which the lines below confirm.
    expect(() => setI18nConfig(code as LanguageCode)).toThrow();
    expect(currentLanguageCode()).toBe('pr');
    expect(string('Sign in')).toBe('Entrar');
    // Unlike "Sign in", this key was not read before the failed switch in this case, so it tests a
    // new lookup as well as a repeated one.
    expect(string('Password')).toBe('Senha');
  });
});
