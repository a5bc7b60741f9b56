/*
 * Takes a new password twice and sends it with the address and code that came as route parameters.
 * The passwords are state of this screen, whereas address, code and the mark whether the code was
 * compared are read from the route only on submit. A failed check shows its message and stops
 * before anything is sent.
 */
import { useState } from 'react';

import type { AuthParamList, AuthScreenProps } from '@/app/routes';
import { useStrings } from '@/localisation/useStrings';
import { resetPRequest } from '@/store/changePReducer/types';
import { useAppSelector } from '@/store/hooks';
import { useSend } from '@/store/useSend';
import { Images } from '@/theme';
import { Methods } from '@/utils/methods';

import { FormFrame } from './components/FormFrame';
import { NewPasswordFields } from './components/NewPasswordFields';
import { newPasswordError } from './passwordChecks';
import { usePasswordFields } from './usePasswordFields';

type Props = AuthScreenProps<AuthParamList, 'ForgotPassword'>;

/** Route "ForgotPassword": the new password, sent with the code for the e-mail address. */
export function ForgotPassword({ route, navigation }: Props) {
  const string = useStrings();
  const lang = useAppSelector((state) => state.switchLanguage.language.code);
  const { send } = useSend();
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  // One helper serves both fields; the type parameter limits the names NewPasswordFields can ask
  // for.
  const field = usePasswordFields<'password' | 'confirmation'>();

  const submit = () => {
    const error = newPasswordError(password, confirmation, lang);
    if (error !== null) {
      Methods.showToast(error, 'danger');
      return;
    }
    // Each default applies only where the parameter is undefined, and the route may have no
    // parameters at all. A codeChecked of false is therefore kept, and only a missing one counts
    // as true. It is passed as a separate argument because it is not part of the data sent.
    const { email = '', otp = '', codeChecked = true } = route.params ?? {};
    void send(() =>
      resetPRequest({ password, cnfpassword: confirmation, email, otp }, navigation, codeChecked),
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
      <NewPasswordFields
        password={password}
        onChangePassword={setPassword}
        confirmation={confirmation}
        onChangeConfirmation={setConfirmation}
        field={field}
        passwordTestID="reset-password"
        confirmTestID="reset-confirm"
        onSubmit={submit}
      />
    </FormFrame>
  );
}
