/*
 * Takes an e-mail address, checks it on the device and asks for a reset code to be sent to it. The
 * button and the keyboard's return key both lead to the same submit, which either shows a message
 * or hands the request to send along with the navigation. The address is kept here and leaves only
 * after passing the check.
 */
import { useState } from 'react';

import type { AuthScreenProps, MainAuthParamList } from '@/app/routes';
import { TextInput } from '@/components';
import { useStrings } from '@/localisation/useStrings';
import { lastFieldReturn } from '@/platform/returnKey';
import { forgotRequest } from '@/store/changePReducer/types';
import { useAppSelector } from '@/store/hooks';
import { useSend } from '@/store/useSend';
import { Images } from '@/theme';
import { Methods } from '@/utils/methods';

import { FormFrame, formFieldStyles } from './components/FormFrame';
import { forgotEmailError } from './passwordChecks';

type Props = AuthScreenProps<MainAuthParamList, 'ForgotEmail'>;

/** Route "ForgotEmail": asks the server to mail a one-time code. */
export function ForgotEmail({ navigation }: Props) {
  const string = useStrings();
  const lang = useAppSelector((state) => state.switchLanguage.language.code);
  const { send } = useSend();
  const [email, setEmail] = useState('');
  // Only tells the input how to draw itself; the check and the request do not depend on it.
  const [focused, setFocused] = useState(false);

  const submit = () => {
    const error = forgotEmailError(email, lang);
    if (error !== null) {
      Methods.showToast(error, 'danger');
      return;
    }
    // The address goes out exactly as typed. While its answer is awaited, a second tap does not
    // send again.
    void send(() => forgotRequest({ email }, navigation));
  };

  return (
    <FormFrame
      testID="forgot-email-screen"
      title={string('Forgot email')}
      submitImage={Images.tick}
      submitLabel={string('Submit')}
      submitTestID="forgot-submit"
      onSubmit={submit}
    >
      <TextInput
        testID="forgot-email"
        value={email}
        onChangeText={setEmail}
        placeholder={string('Email')}
        keyboardType="email-address"
        autoComplete="email"
        textContentType="emailAddress"
        autoCorrect={false}
        autoCapitalize="none"
        returnKeyType="done"
        onSubmitEditing={lastFieldReturn(submit)}
        leftIcon={Images.mailLight}
        isFocused={focused}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        viewTextStyle={formFieldStyles.frame}
        textInputStyle={formFieldStyles.input}
      />
    </FormFrame>
  );
}
