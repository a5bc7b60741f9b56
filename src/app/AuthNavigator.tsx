import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { DESK_SIGN_IN_WIDTH } from '@/theme/layout';

import { preloadAppAreaLater } from './AppArea';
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
} from './authScreens';
import { documentsIds } from './routeIds';
import type { AuthParamList, DocumentsParamList, MainAuthParamList } from './routes';
import { modalStack, plainStack } from './stacks';

const MainAuth = plainStack<MainAuthParamList>(
  { Login, Signup, Thankyou, ForgotEmail },
  { deskWidth: DESK_SIGN_IN_WIDTH },
);
const DocumentsStack = plainStack<DocumentsParamList>(
  { Documents, AddDocument },
  { ids: documentsIds },
);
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
  // While the provider reads the first screen and types, the signed-in area arrives in the
  // background, so signing in does not wait for it.
  useEffect(() => preloadAppAreaLater(), []);
  return (
    <View testID="auth-area" style={styles.fill}>
      <AuthArea />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
