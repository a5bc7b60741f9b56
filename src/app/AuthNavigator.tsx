import { createStackNavigator } from '@react-navigation/stack';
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

const Modal = createStackNavigator();
const Main = createStackNavigator();
const DocumentsStack = createStackNavigator();

const plain = { headerShown: false } as const;
const modal = { headerShown: false, presentation: 'modal' } as const;

function MainAuth() {
  return (
    <Main.Navigator initialRouteName="Login" screenOptions={plain}>
      <Main.Screen name="Login" component={Login} />
      <Main.Screen name="Signup" component={Signup} />
      <Main.Screen name="Thankyou" component={Thankyou} />
      <Main.Screen name="ForgotEmail" component={ForgotEmail} />
    </Main.Navigator>
  );
}

function DocumentsArea() {
  return (
    <DocumentsStack.Navigator initialRouteName="Documents" screenOptions={plain}>
      <DocumentsStack.Screen name="Documents" component={Documents} />
      <DocumentsStack.Screen name="AddDocument" component={AddDocument} />
    </DocumentsStack.Navigator>
  );
}

/** The sign-in area: a modal stack over the plain sign-in stack. */
export default function AuthNavigator() {
  return (
    <View testID="auth-area" style={styles.fill}>
      <Modal.Navigator initialRouteName="MainAuth" screenOptions={modal}>
        <Modal.Screen name="MainAuth" component={MainAuth} />
        <Modal.Screen name="VerifyOTP" component={VerifyOtp} />
        <Modal.Screen name="ForgotPassword" component={ForgotPassword} />
        <Modal.Screen name="AddressModal" component={AddressModal} />
        <Modal.Screen name="DocumentsStack" component={DocumentsArea} />
        <Modal.Screen name="TermsCondition" component={TermsCondition} />
      </Modal.Navigator>
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
