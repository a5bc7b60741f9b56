import { StyleSheet, View } from 'react-native';

import { modalStack, plainStack } from './stacks';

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

const MainAuth = plainStack([
  ['Login', Login],
  ['Signup', Signup],
  ['Thankyou', Thankyou],
  ['ForgotEmail', ForgotEmail],
]);
const DocumentsStack = plainStack([
  ['Documents', Documents],
  ['AddDocument', AddDocument],
]);
const AuthArea = modalStack([
  ['MainAuth', MainAuth],
  ['VerifyOTP', VerifyOtp],
  ['ForgotPassword', ForgotPassword],
  ['AddressModal', AddressModal],
  ['DocumentsStack', DocumentsStack],
  ['TermsCondition', TermsCondition],
]);

/** The sign-in area: a modal stack over the plain sign-in stack. */
export default function AuthNavigator() {
  return (
    <View testID="auth-area" style={styles.fill}>
      <AuthArea />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
