import { notAvailableYet } from '../NotAvailableYet';

// The sign-in area's screens; each serves the route of its own name, VerifyOtp serves "VerifyOTP".
export { Login } from './LoginScreen';
export const Signup = notAvailableYet('Sign up');
export const Thankyou = notAvailableYet('Thank you');
export const ForgotEmail = notAvailableYet('Forgot password');
export const VerifyOtp = notAvailableYet('Verify OTP');
export const ForgotPassword = notAvailableYet('New Password');
export const AddressModal = notAvailableYet('Enter Address');
export const Documents = notAvailableYet('Upload Document', { testID: 'documents-screen' });
export const AddDocument = notAvailableYet('Upload Document');
export const TermsCondition = notAvailableYet('Terms And Condtion');
