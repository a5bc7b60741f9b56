import { notAvailableYet } from '../NotAvailableYet';

export const Chat = notAvailableYet('Chat');
