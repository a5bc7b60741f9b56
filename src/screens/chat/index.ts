// The "Chat" area: the conversation with the customer of a booking.
export { Chat } from './ChatScreen';
