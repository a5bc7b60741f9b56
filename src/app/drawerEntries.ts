/*
 * Holds the side menu's entries in one fixed list and picks those an account sees. Each route is
 * typed by the drawer's param list, so an entry naming an unknown route does not build.
 */
import type { StringKey } from '@/localisation/en';
import type { ImageName } from '@/theme';

import type { AppDrawerParamList } from './routes';

export interface DrawerEntry {
  name: StringKey;
  icon: ImageName;
  route: keyof AppDrawerParamList;
  /** Left out for a signed-in trainer: only a gym keeps a roster. */
  gymOnly?: boolean;
}

export const DRAWER_ENTRIES: DrawerEntry[] = [
  { name: 'Home', icon: 'homeprofile', route: 'Home' },
  { name: 'My Appointments', icon: 'myappointments', route: 'Appointments' },
  { name: 'Invite a friend', icon: 'invitefriend', route: 'ReferFriend' },
  { name: 'Add Trainer', icon: 'addtrainer', route: 'Trainers', gymOnly: true },
  { name: 'Payment Method', icon: 'wallet', route: 'Payments' },
  { name: 'Manage Services', icon: 'manageservice', route: 'Services' },
  { name: 'Earning', icon: 'earning', route: 'Earnings' },
  { name: 'Profile', icon: 'nameIcon', route: 'Profile' },
  { name: 'Claim', icon: 'dispute', route: 'Dispute' },
  { name: 'Contact Us', icon: 'support', route: 'Contact' },
];

/**
 * Gives a new array in the same order. Only the role "trainer" drops gymOnly entries, leaving nine
 * of ten; a null record or another role keeps all ten.
 */
export function visibleEntries(record: { role?: unknown } | null | undefined): DrawerEntry[] {
  const isTrainer = !!record && record.role === 'trainer';
  return DRAWER_ENTRIES.filter((entry) => !(entry.gymOnly && isTrainer));
}
