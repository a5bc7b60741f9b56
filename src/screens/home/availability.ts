import Endpoints from '@/server/endpoints';
import type { AvailabilityBody } from '@/store/getProfileReducer/types';
import type { AccountRecord } from '@/store/records';

/** A provider is online unless its record says "Offline"; a missing field counts as online. */
export function isOnline(
  record: Partial<Pick<AccountRecord, 'role' | 'trainerStatus' | 'gymStatus'>>,
): boolean {
  const status = record.role === 'gym' ? record.gymStatus : record.trainerStatus;
  return status !== 'Offline';
}

/** The call that flips the provider's availability. */
export function availabilityToggle(
  record: Partial<Pick<AccountRecord, 'role' | 'trainerStatus' | 'gymStatus'>>,
): {
  apiName: string;
  data: AvailabilityBody;
} {
  const next = isOnline(record) ? 'Offline' : 'Online';
  return record.role === 'gym'
    ? { apiName: Endpoints.onlineOfflineGym, data: { gymStatus: next } }
    : { apiName: Endpoints.onlineOfflineTrainer, data: { trainerStatus: next } };
}
