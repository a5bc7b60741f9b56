/*
 * Collects the current password, the new one and its confirmation, checks them on the device, and
 * sends them as one change request. The three texts live in this component, while FormFrame and
 * NewPasswordFields only show them and report back. The frame's button and the new-password fields
 * share the same submit, so the check cannot be passed by on either path.
 */
import { useRef, useState } from 'react';

import type { AppScreenProps, MainProfileParamList } from '@/app/routes';
import { TextInput, type TextInputProps } from '@/components';
import { useStrings } from '@/localisation/useStrings';
import { changeRequest } from '@/store/changePReducer/types';
import { useAppSelector } from '@/store/hooks';
import { useSend } from '@/store/useSend';
import { Colors, Images } from '@/theme';
import { Methods } from '@/utils/methods';

import { FormFrame } from './components/FormFrame';
import { NewPasswordFields } from './components/NewPasswordFields';
import { changePasswordError } from './passwordChecks';
import { usePasswordFields } from './usePasswordFields';

type Props = AppScreenProps<MainProfileParamList, 'ChangePassword'>;
/**
 * The type of the input handle is taken from the parameter of TextInput's own callback prop, so it
 * follows that component. NonNullable is needed in case the prop is optional.
 */
type InputHandle = Parameters<NonNullable<TextInputProps['inputMenthod']>>[0];
type Field = 'current' | 'password' | 'confirmation';

/** Route "ChangePassword": the current password and the new one, while signed in. */
export function ChangePassword({ navigation }: Props) {
  const string = useStrings();
  const lang = useAppSelector((state) => state.switchLanguage.language.code);
  const { send } = useSend();
  const [current, setCurrent] = useState('');
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  // Lets the return key of the first field move the focus into the new-password field, which is
  // rendered inside NewPasswordFields.
  const passwordInput = useRef<InputHandle | null>(null);
  const field = usePasswordFields<Field>();

  const submit = () => {
    // The result is either null or a message already in the chosen language, so it is shown
    // without going through string().
    const error = changePasswordError(current, password, confirmation, lang);
    if (error !== null) {
      Methods.showToast(error, 'danger');
      return;
    }
    // The confirmation travels as cnfpassword. A second tap while the request is in flight sends
    // nothing more.
    void send(() =>
      changeRequest({ password, cnfpassword: confirmation, currentPassword: current }, navigation),
    );
  };

  return (
    <FormFrame
      testID="change-password-screen"
      title={string('Change password')}
      submitImage={Images.tick}
      submitLabel={string('Save')}
      submitTestID="change-submit"
      onSubmit={submit}
      background={Colors.background}
    >
      <TextInput
        testID="change-current"
        value={current}
        onChangeText={setCurrent}
        placeholder={string('Old Password')}
        returnKeyType="next"
        submitBehavior="submit"
        onSubmitEditing={() => passwordInput.current?.focus()}
        autoComplete="current-password"
        textContentType="password"
        {...field('current')}
      />
      <NewPasswordFields
        password={password}
        onChangePassword={setPassword}
        confirmation={confirmation}
        onChangeConfirmation={setConfirmation}
        field={field}
        passwordTestID="change-password"
        confirmTestID="change-confirm"
        onSubmit={submit}
        passwordInput={(input) => {
          // Filled when the child hands over its input. Until then the ref is null, which is why
          // the focus call above uses ?.
          passwordInput.current = input;
        }}
      />
    </FormFrame>
  );
}
