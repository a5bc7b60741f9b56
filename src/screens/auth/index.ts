// The registration screens of the sign-in area; each serves the route of its own name.
export { Login } from './LoginScreen';
export { Signup } from './SignupScreen';
export { Thankyou } from './ThankyouScreen';
export { AddressModal } from './AddressModalScreen';
export { Documents } from './DocumentsScreen';
export { AddDocument } from './AddDocumentScreen';
export { TermsCondition } from './TermsConditionScreen';
