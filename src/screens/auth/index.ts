import { notAvailableYet } from '../NotAvailableYet';

// The sign-in area's screens; each serves the route of its own name, VerifyOtp serves "VerifyOTP".
export { Login } from './LoginScreen';
export const Signup = notAvailableYet('Sign up');
export const Thankyou = notAvailableYet('Thank you');
export { ForgotEmail, ForgotPassword, VerifyOtp } from '@/screens/password';
export const AddressModal = notAvailableYet('Enter Address');
export const Documents = notAvailableYet('Upload Document', { testID: 'documents-screen' });
export const AddDocument = notAvailableYet('Upload Document');
export const TermsCondition = notAvailableYet('Terms And Condtion');
