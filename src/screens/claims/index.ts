import { notAvailableYet } from '../NotAvailableYet';

// The "Dispute" area: the claim list, one claim and the reply form.
export const Dispute = notAvailableYet('Claim List', { menu: true });
export const Claim = notAvailableYet('Claim');
export const Reply = notAvailableYet('Reply');
