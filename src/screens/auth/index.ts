import { notAvailableYet } from '../NotAvailableYet';

// The sign-in area's screens; each serves the route of its own name, VerifyOtp serves "VerifyOTP".
export { Login } from './LoginScreen';
export { Signup } from './SignupScreen';
export { Thankyou } from './ThankyouScreen';
export { AddressModal } from './AddressModalScreen';
export { Documents } from './DocumentsScreen';
export { AddDocument } from './AddDocumentScreen';
export { TermsCondition } from './TermsConditionScreen';
export const ForgotEmail = notAvailableYet('Forgot password');
export const VerifyOtp = notAvailableYet('Verify OTP');
export const ForgotPassword = notAvailableYet('New Password');
