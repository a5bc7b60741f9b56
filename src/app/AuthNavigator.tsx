import { StyleSheet, View } from 'react-native';

import {
  AddDocument,
  AddressModal,
  Documents,
  ForgotEmail,
  ForgotPassword,
  Login,
  Signup,
  TermsCondition,
  Thankyou,
  VerifyOtp,
} from '@/screens/auth';

import type { AuthParamList, DocumentsParamList, MainAuthParamList } from './routes';
import { modalStack, plainStack } from './stacks';

const MainAuth = plainStack<MainAuthParamList>({ Login, Signup, Thankyou, ForgotEmail });
const DocumentsStack = plainStack<DocumentsParamList>({ Documents, AddDocument });
// `VerifyOtp` serves the route "VerifyOTP", whose name the rest of the system fixes.
const AuthArea = modalStack<AuthParamList>({
  MainAuth,
  VerifyOTP: VerifyOtp,
  ForgotPassword,
  AddressModal,
  DocumentsStack,
  TermsCondition,
});

/** The sign-in area: a modal stack over the plain sign-in stack. */
export default function AuthNavigator() {
  return (
    <View testID="auth-area" style={styles.fill}>
      <AuthArea />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
