import { useRef, useState } from 'react';
import { Keyboard } from 'react-native';

import type { AuthParamList, AuthScreenProps } from '@/app/routes';
import { TextInput, type TextInputProps } from '@/components';
import { useStrings } from '@/localisation/useStrings';
import { resetPRequest } from '@/store/changePReducer/types';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { Images } from '@/theme';
import { Methods } from '@/utils/methods';

import { FormFrame } from './components/FormFrame';
import { newPasswordError } from './passwordChecks';
import { usePasswordFields } from './usePasswordFields';
import { useSendOnce } from './useSendOnce';

type Props = AuthScreenProps<AuthParamList, 'ForgotPassword'>;
type InputHandle = Parameters<NonNullable<TextInputProps['inputMenthod']>>[0];

/** Route "ForgotPassword": the new password, sent with the code for the e-mail address. */
export function ForgotPassword({ route, navigation }: Props) {
  const string = useStrings();
  const dispatch = useAppDispatch();
  const lang = useAppSelector((state) => state.switchLanguage.language.code);
  const sendOnce = useSendOnce();
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const confirmInput = useRef<InputHandle | null>(null);
  const field = usePasswordFields<'password' | 'confirmation'>();

  const submit = () => {
    const error = newPasswordError(password, confirmation, lang);
    if (error !== null) {
      Methods.showToast(error, 'danger');
      return;
    }
    const { email = '', otp = '', codeChecked = true } = route.params ?? {};
    sendOnce(() =>
      dispatch(
        resetPRequest({ password, cnfpassword: confirmation, email, otp }, navigation, codeChecked),
      ),
    );
  };

  return (
    <FormFrame
      testID="forgot-password-screen"
      title={string('Forgot password')}
      submitImage={Images.tick}
      submitLabel={string('Submit')}
      submitTestID="reset-submit"
      onSubmit={submit}
    >
      <TextInput
        testID="reset-password"
        value={password}
        onChangeText={setPassword}
        placeholder={string('New Password')}
        returnKeyType="next"
        submitBehavior="submit"
        onSubmitEditing={() => confirmInput.current?.focus()}
        autoComplete="new-password"
        textContentType="newPassword"
        {...field('password')}
      />
      <TextInput
        testID="reset-confirm"
        value={confirmation}
        onChangeText={setConfirmation}
        placeholder={string('Confirm Password')}
        returnKeyType="done"
        onSubmitEditing={() => Keyboard.dismiss()}
        autoComplete="new-password"
        textContentType="newPassword"
        inputMenthod={(input) => {
          confirmInput.current = input;
        }}
        {...field('confirmation')}
      />
    </FormFrame>
  );
}

export default ForgotPassword;
