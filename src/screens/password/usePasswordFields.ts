import { useState } from 'react';

import { Images } from '@/theme';

import { formFieldStyles } from './components/FormFrame';

/** What `usePasswordFields` spreads onto one field. */
export type PasswordFieldProps = ReturnType<ReturnType<typeof usePasswordFields>>;

/** Hidden-entry fields with the lock, and one focus flag for the form. */
export function usePasswordFields<F extends string>() {
  const [focused, setFocused] = useState<F | null>(null);
  return (name: F) => ({
    secureTextEntry: true,
    autoCorrect: false,
    autoCapitalize: 'none' as const,
    leftIcon: Images.lock,
    isFocused: focused === name,
    onFocus: () => setFocused(name),
    onBlur: () => setFocused((current) => (current === name ? null : current)),
    viewTextStyle: formFieldStyles.frame,
    textInputStyle: formFieldStyles.input,
  });
}
