import { lazyScreen } from './lazyScreen';

// Login is the first screen of a launch signed out; every other sign-in screen is fetched the
// first time it is opened (they share one chunk).
export { Login } from '@/screens/auth/LoginScreen';

const auth = () => import('./signInScreens');

export const Signup = lazyScreen(() => auth().then((screens) => screens.Signup));
export const Thankyou = lazyScreen(() => auth().then((screens) => screens.Thankyou));
export const ForgotEmail = lazyScreen(() => auth().then((screens) => screens.ForgotEmail));
export const ForgotPassword = lazyScreen(() => auth().then((screens) => screens.ForgotPassword));
export const VerifyOtp = lazyScreen(() => auth().then((screens) => screens.VerifyOtp));
export const AddressModal = lazyScreen(() => auth().then((screens) => screens.AddressModal));
export const Documents = lazyScreen(() => auth().then((screens) => screens.Documents));
export const AddDocument = lazyScreen(() => auth().then((screens) => screens.AddDocument));
export const TermsCondition = lazyScreen(() => auth().then((screens) => screens.TermsCondition));
