import React, { useRef } from 'react';

import { TextInput, type TextInputProps } from '@/components';
import { useStrings } from '@/localisation/useStrings';
import { lastFieldReturn } from '@/platform/returnKey';

import type { PasswordFieldProps } from '../usePasswordFields';

type InputHandle = Parameters<NonNullable<TextInputProps['inputMenthod']>>[0];

export interface NewPasswordFieldsProps {
  password: string;
  onChangePassword: (text: string) => void;
  confirmation: string;
  onChangeConfirmation: (text: string) => void;
  /** The form's own `usePasswordFields`, so one focus flag covers every field of the form. */
  field: (name: 'password' | 'confirmation') => PasswordFieldProps;
  passwordTestID: string;
  confirmTestID: string;
  /** Hands over the new-password input, for a field above it that moves the focus down. */
  passwordInput?: (input: InputHandle) => void;
  /** The form's main action, for Enter in the confirmation in a browser. */
  onSubmit: () => void;
}

/** The new password and its confirmation; "next" on the first moves to the second. */
export function NewPasswordFields({
  password,
  onChangePassword,
  confirmation,
  onChangeConfirmation,
  field,
  passwordTestID,
  confirmTestID,
  passwordInput,
  onSubmit,
}: NewPasswordFieldsProps) {
  const string = useStrings();
  const confirmInput = useRef<InputHandle | null>(null);
  return (
    <>
      <TextInput
        testID={passwordTestID}
        value={password}
        onChangeText={onChangePassword}
        placeholder={string('New Password')}
        returnKeyType="next"
        submitBehavior="submit"
        onSubmitEditing={() => confirmInput.current?.focus()}
        autoComplete="new-password"
        textContentType="newPassword"
        inputMenthod={passwordInput}
        {...field('password')}
      />
      <TextInput
        testID={confirmTestID}
        value={confirmation}
        onChangeText={onChangeConfirmation}
        placeholder={string('Confirm Password')}
        returnKeyType="done"
        onSubmitEditing={lastFieldReturn(onSubmit)}
        autoComplete="new-password"
        textContentType="newPassword"
        inputMenthod={(input) => {
          confirmInput.current = input;
        }}
        {...field('confirmation')}
      />
    </>
  );
}
