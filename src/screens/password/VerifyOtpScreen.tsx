/*
 * Compares the typed code on the phone before moving on. The typed digits live in local state,
 * while the codes to compare with come from two places: the route params and the store's latest
 * reset answer. Both the round button and the keyboard's submit run the same check, which either
 * clears the cells with a notice or passes the e-mail and code to "ForgotPassword". A changed
 * codeRejected param empties the cells again while the screen stays mounted.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { AuthParamList, AuthScreenProps } from '@/app/routes';
import { AuthButton, Text } from '@/components';
import { useStrings } from '@/localisation/useStrings';
import { useAppSelector } from '@/store/hooks';
import { resetRequest } from '@/store/resetotpReducer/types';
import { useSend } from '@/store/useSend';
import { Colors, Images, Typography, normalize } from '@/theme';
import { verticalScale } from '@/theme/scaling';
import { Methods } from '@/utils/methods';

import { checkCode } from './codeCheck';
import { CodeInput } from './components/CodeInput';
import { FormFrame } from './components/FormFrame';

type Props = AuthScreenProps<AuthParamList, 'VerifyOTP'>;

// Darker than the design's #E53935, which reads at under 4.5:1 on the grey background.
const RED = Colors.danger;

/** Route "VerifyOTP": the four-digit code, with a fresh one on request. */
export function VerifyOtp({ route, navigation }: Props) {
  const string = useStrings();
  const { send } = useSend();
  // Opened without params (a stale link) it still draws; the server then answers the reset.
  const params: Partial<AuthParamList['VerifyOTP']> = route.params ?? {};
  const { email = '', OTP, codeRejected } = params;
  // Undefined until the store holds a reset answer with a code. It is kept apart from the route's
  // OTP so that a resend adds an accepted code and does not replace the first.
  const resent = useAppSelector((state) => state.resetotpReducer.resetData?.OTP);
  const [code, setCode] = useState('');

  // The server refused the code typed here: start again with empty cells.
  const [seenRejection, setSeenRejection] = useState(codeRejected);
  // Setting state during render makes React render again before it draws, so the refused digits
  // are not shown. Recording the new value first ends the repeat. The comparison is by value, so a
  // second refusal clears the cells only if its param differs from the last one.
  if (codeRejected !== seenRejection) {
    setSeenRejection(codeRejected);
    setCode('');
  }

  const verify = () => {
    // Either code will do: with 1357 resent and 4821 from the route, typing 4821 still passes.
    const verdict = checkCode(code, [resent, OTP]);
    if (!verdict.accepted) {
      setCode('');
      Methods.showToast(string('Please enter valid OTP'), 'danger');
      return;
    }
    // codeChecked is false when neither source held a code, so the next screen can tell a matched
    // code from four digits that were merely well formed.
    navigation.navigate('ForgotPassword', { email, otp: code, codeChecked: verdict.checked });
  };

  return (
    <FormFrame
      testID="verify-otp-screen"
      title={string('Verify OTP')}
      submitImage={Images.next}
      submitLabel={string('Next')}
      submitTestID="verify-submit"
      onSubmit={verify}
    >
      <View style={styles.intro}>
        <Text style={styles.prompt}>{string('Enter the 4-digit code sent to you at')}</Text>
        <Text testID="verify-email" style={styles.email}>
          {email}
        </Text>
      </View>
      <CodeInput
        value={code}
        onChange={setCode}
        accessibilityLabel={string('Verify OTP')}
        onSubmit={verify}
      />
      <AuthButton
        transparent
        testID="verify-resend"
        title={string('Resend Code')}
        pressButton={() => void send(() => resetRequest({ email }))}
        buttonStyle={styles.resend}
        buttonTextStyle={styles.resendText}
      />
    </FormFrame>
  );
}

const styles = StyleSheet.create({
  intro: { alignItems: 'center', gap: verticalScale(6), marginBottom: verticalScale(12) },
  prompt: { fontSize: normalize(16), color: Colors.textColor, textAlign: 'center' },
  email: {
    ...Typography.FONT_BOLD,
    fontSize: normalize(17),
    color: Colors.grey0,
    textAlign: 'center',
  },
  resend: {
    marginTop: verticalScale(20),
    borderColor: RED,
    alignSelf: 'center',
    paddingHorizontal: 28,
  },
  resendText: { color: RED },
});
