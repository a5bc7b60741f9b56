import { notAvailableYet } from '../NotAvailableYet';

export const ReferFriend = notAvailableYet('Invite / Refer a Friend', { menu: true });
