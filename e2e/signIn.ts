import type { Locator, Page } from 'playwright-core';

/** The account a journey signs in with. */
export interface Credentials {
  email: string;
  password: string;
}

/** The seeded, approved accounts most journeys sign in with. */
export const TRAINER: Credentials = { email: 'trainer@vantiro.test', password: 'Trainer@123' };
export const GYM: Credentials = { email: 'gym@vantiro.test', password: 'Gym@12345' };

/**
 * What a journey waits on once Login is pressed, for the screen it goes on from: a locator to be
 * shown, a wait of its own, or `null` for a journey whose next step waits itself.
 */
type AfterSignIn = Locator | ((page: Page) => Promise<unknown>) | null;

/** Home is drawn. */
const onHome = (page: Page) => page.getByTestId('home-screen').waitFor();
/** The signed-in area with its side menu is in the page (the menu closed, maybe not yet drawn). */
export const inSignedInArea = (page: Page) =>
  page.getByTestId('side-menu').waitFor({ state: 'attached' });

/** From the first launch's language list to the Login form. */
export async function pickLanguage(page: Page, code: 'en' | 'pr' = 'en'): Promise<void> {
  await page.getByTestId(`language-${code}`).click();
  await page.getByTestId('login-email').waitFor();
}

/** On the Login form: the account's e-mail and password, Login, then what the journey waits on. */
export async function signIn(
  page: Page,
  account: Credentials,
  until: AfterSignIn = onHome,
): Promise<void> {
  await page.getByTestId('login-email').fill(account.email);
  await page.getByTestId('login-password').fill(account.password);
  await page.getByTestId('login-submit').click();
  if (typeof until === 'function') await until(page);
  else await until?.waitFor();
}

/** From the first launch: the language (English unless told), then the sign-in. */
export async function signInFromStart(
  page: Page,
  account: Credentials,
  { until = onHome, language = 'en' }: { until?: AfterSignIn; language?: 'en' | 'pr' } = {},
): Promise<void> {
  await pickLanguage(page, language);
  await signIn(page, account, until);
}
