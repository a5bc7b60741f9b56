import { string } from '@/localisation/i18n';
import Endpoints from '@/server/endpoints';
import type { AccountRecord, SessionRecord } from '@/store/records';
import type { SessionBody } from '@/store/sessionsReducer/types';
import { Validation } from '@/utils/validation';

/** "add" starts empty; "update" edits the service it was opened with. */
export type SessionMode = { mode: 'add' } | { mode: 'update'; itemDetail: SessionRecord };

/** What the form holds: typed fields are text, an untouched price stays as the server sent it. */
export interface SessionForm {
  name?: string;
  price?: number | string | null;
  description?: string;
}

type Provider = Pick<AccountRecord, '_id'> & { role?: unknown };

// Only "trainer" has paths of its own; every other role is served as a gym.
const isTrainer = (role: unknown) => role === 'trainer';

/** The provider's service list: the role's list path followed by the account id. */
export function sessionListPath({ _id, role }: Provider): string {
  const base = isTrainer(role) ? Endpoints.getTrainerSessions : Endpoints.getGymSessions;
  // The id comes from the server; it must stay one path segment whatever it holds.
  return base + encodeURIComponent(String(_id ?? ''));
}

/** Where a new or edited service is posted. */
export function sessionSavePath(role: unknown, { mode }: Pick<SessionMode, 'mode'>): string {
  if (mode === 'update')
    return isTrainer(role) ? Endpoints.updateTrainerSession : Endpoints.updateGymSession;
  return isTrainer(role) ? Endpoints.addTrainerSessions : Endpoints.addGymSession;
}

/** The route's mode; a route reached without its params (a reload, a link) adds a service. */
export function sessionMode(params: unknown): SessionMode {
  const given = params as Partial<{ mode: string; itemDetail: SessionRecord }> | undefined;
  const item = given?.itemDetail;
  return given?.mode === 'update' && item !== null && typeof item === 'object'
    ? { mode: 'update', itemDetail: item }
    : { mode: 'add' };
}

export function initialSessionForm(mode: SessionMode): SessionForm {
  if (mode.mode !== 'update') return {};
  const { name, price, description } = mode.itemDetail;
  return { name, price, description };
}

/** The price as the field shows it. */
export function priceText(price: SessionForm['price']): string {
  return price === undefined || price === null ? '' : String(price);
}

/** Fields in the order the server expects; the owner's id goes under the role's field name. */
export function sessionBody(form: SessionForm, mode: SessionMode, provider: Provider): SessionBody {
  const body: SessionBody = {
    name: form.name ?? '',
    description: form.description ?? '',
    price: form.price ?? '',
  };
  if (mode.mode === 'update') body.sessionId = mode.itemDetail._id;
  if (isTrainer(provider.role)) body.trainerId = provider._id;
  else body.gymId = provider._id;
  return body;
}

/** The first thing wrong with the form in the given language, or null. */
export function firstSessionError(form: SessionForm, lang: string): string | null {
  const errors = Validation.validate([
    { field: form.name, name: string('Name'), rules: 'required|no_space', lang },
    // A price received as a number is checked as the text the field shows.
    { field: priceText(form.price), name: string('Price'), rules: 'required|numeric', lang },
    { field: form.description, name: string('Additional'), rules: 'required', lang },
  ]);
  return errors.length > 0 ? errors[0].message : null;
}
