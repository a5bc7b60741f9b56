// The sign-in area's screens; each serves the route of its own name, VerifyOtp serves "VerifyOTP".
export { Login } from './LoginScreen';
export { Signup } from './SignupScreen';
export { Thankyou } from './ThankyouScreen';
export { ForgotEmail, ForgotPassword, VerifyOtp } from '@/screens/password';
export { AddressModal } from './AddressModalScreen';
export { Documents } from './DocumentsScreen';
export { AddDocument } from './AddDocumentScreen';
export { TermsCondition } from './TermsConditionScreen';
