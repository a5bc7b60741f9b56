export { Contact } from './ContactScreen';
