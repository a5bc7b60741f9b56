/*
 * Checks the tab title for a route and a language code: the translated screen name plus the app
 * name, or the app name alone when neither title table knows the route.
 */
import { pageTitle } from './pageTitle';

describe('the browser tab title', () => {
  // Plain objects inherit 'constructor', so that row passes only while the tables are searched by
  // own keys.
  it.each<[{ name: string; params?: object } | undefined, string, string]>([
    [{ name: 'Upcoming' }, 'en', 'My Appointments · Vantiro'],
    [{ name: 'Past' }, 'pr', 'Meus treinos · Vantiro'],
    [{ name: 'RequestDetail', params: { bookingId: 'b1' } }, 'pr', 'Agendamento · Vantiro'],
    [{ name: 'Login' }, 'pr', 'Entrar · Vantiro'],
    [{ name: 'AddSession', params: { mode: 'add' } }, 'en', 'Add Session · Vantiro'],
    [{ name: 'AddSession', params: { mode: 'update' } }, 'en', 'Update Session · Vantiro'],
    // The tab navigator, before its first tab is drawn.
    [{ name: 'Appointments' }, 'en', 'My Appointments · Vantiro'],
    [{ name: 'constructor' }, 'en', 'Vantiro'],
    [undefined, 'en', 'Vantiro'],
  ])('for %j in "%s" is "%s"', (route, code, title) => {
    expect(pageTitle(route, code)).toBe(title);
  });
});
