import { string } from '@/localisation/i18n';
import { showDialog } from '@/platform/dialog';
import Endpoints, { SUCCESS } from '@/server/endpoints';
import Request from '@/server/request';
import { logoutRequest } from '@/store/loginReducer/types';
import type { NavigationLike } from '@/store/records';
import { dispatch } from '@/store/storeRef';
import { errorMessage } from '@/utils/errors';
import { Methods } from '@/utils/methods';

/** Tells the server, then forgets the provider. Runs without the overlay; a refusal keeps them signed in. */
export async function signOut(role: unknown, navigation: NavigationLike): Promise<void> {
  try {
    const answer = await Request.get(
      role === 'trainer' ? Endpoints.trainerLogout : Endpoints.gymLogout,
    );
    if (answer.status === SUCCESS) dispatch(logoutRequest(navigation));
    else Methods.showToast(answer.message, 'danger');
  } catch (error) {
    Methods.showToast(errorMessage(error), 'danger');
  }
}

/** The Profile screen's Logout: asks first, in a dialog only its buttons close. */
export function confirmSignOut(role: unknown, navigation: NavigationLike): void {
  showDialog(string('Alert!'), string('Are you sure you want to logout?'), [
    { text: string('Ok'), onPress: () => void signOut(role, navigation) },
    { text: string('Cancel'), style: 'cancel' },
  ]);
}
