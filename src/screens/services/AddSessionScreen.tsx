/*
 * Collects a service's name, price and description in one form and sends either an add or an
 * update request. The route's parameters are turned into a mode once, and that mode decides the
 * starting values, the wording, the save path and the body. Typing changes a single form object,
 * and a submit checks it before building the action from the form, the mode and the account in the
 * store. The action also carries the navigation object and the list path, so this screen does not
 * itself navigate after a save.
 */
import React, { useRef, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import type { AppScreenProps, ServicesParamList } from '@/app/routes';
import { Button, KeyboardFormScreen, TextInput, type TextInputProps } from '@/components';
import { useStrings } from '@/localisation/useStrings';
import { lastFieldReturn } from '@/platform/returnKey';
import type { AppState } from '@/store';
import { addSessionRequest, updateSessionRequest } from '@/store/sessionsReducer/types';
import { useSend } from '@/store/useSend';
import { Images } from '@/theme';
import { scale, verticalScale } from '@/theme/scaling';
import { Methods } from '@/utils/methods';

import {
  firstSessionError,
  initialSessionForm,
  priceText,
  sessionBody,
  sessionListPath,
  sessionMode,
  sessionSavePath,
  type SessionForm,
} from './sessionForm';

type Props = AppScreenProps<ServicesParamList, 'AddSession'>;
type Field = keyof SessionForm;
/**
 * Takes the handle type from the callback prop of TextInput, so it follows that component.
 * NonNullable strips the undefined of an optional prop, which Parameters would not accept.
 */
type InputHandle = Parameters<NonNullable<TextInputProps['inputMenthod']>>[0];

/** Route "AddSession": the form for a new service, or for editing one. */
export function AddSession({ navigation, route }: Props) {
  const string = useStrings();
  const store = useStore<AppState>();
  const { send } = useSend();
  // The initialiser runs on the first render only, so later changes to the route parameters cannot
  // turn a half-filled new service into an update.
  const [mode] = useState(() => sessionMode(route.params));
  const isUpdate = mode.mode === 'update';

  const [form, setForm] = useState<SessionForm>(() => initialSessionForm(mode));
  const [focused, setFocused] = useState<Field | null>(null);
  // The return key moves from name to price to description, so only the last two inputs need a
  // handle. The optional call on it makes a return do nothing while no handle is set.
  const priceInput = useRef<InputHandle | null>(null);
  const descriptionInput = useRef<InputHandle | null>(null);

  // Copies the latest form and not the one of this render, so two changes arriving before the next
  // render are both kept.
  const set = (field: Field) => (value: string) => setForm((now) => ({ ...now, [field]: value }));
  const fieldProps = (field: Field) => ({
    testID: `session-${field}`,
    isFocused: focused === field,
    onFocus: () => setFocused(field),
    // Clears the focus only if this field still holds it. When price gains focus before name
    // reports its blur, the value is already 'price' and stays; a plain null would take the
    // highlight off the new field.
    onBlur: () => setFocused((now) => (now === field ? null : now)),
    onChangeText: set(field),
    autoCorrect: false,
    autoCapitalize: 'none' as const,
    textInputStyle: styles.input,
  });

  // The action is built inside the callback given to send, and null stands for nothing to send: no
  // account in the store, or a form that fails its check.
  const submit = () =>
    void send(() => {
      // Read at the moment of the press, so the account and the language are current without this
      // code subscribing to the store.
      const state = store.getState();
      const account = state.getProfileReducer.profileData;
      if (!account) return null;

      const error = firstSessionError(form, state.switchLanguage.language.code);
      if (error !== null) {
        Methods.showToast(error, 'danger');
        return null;
      }
      // Built only after the check has passed. The list path comes from the account, while the
      // save path depends on its role and on the mode.
      const body = sessionBody(form, mode, account);
      const listPath = sessionListPath(account);
      const savePath = sessionSavePath(account.role, mode);
      return isUpdate
        ? updateSessionRequest(savePath, body, navigation, listPath)
        : addSessionRequest(savePath, body, navigation, listPath);
    });

  const title = string(isUpdate ? 'Update' : 'Save');

  return (
    <KeyboardFormScreen
      testID="add-session-screen"
      headerTestID="add-session-header"
      title={string(isUpdate ? 'Update Session' : 'Add Session')}
      contentStyle={styles.content}
    >
      <View style={styles.fields}>
        <TextInput
          {...fieldProps('name')}
          value={form.name ?? ''}
          placeholder={string('Session Name')}
          leftIcon={Images.nameIcon}
          returnKeyType="next"
          submitBehavior="submit"
          onSubmitEditing={() => priceInput.current?.focus()}
        />
        <TextInput
          {...fieldProps('price')}
          value={priceText(form.price)}
          placeholder={string('Price')}
          keyboardType="numeric"
          leftIcon={Images.price}
          returnKeyType="next"
          submitBehavior="submit"
          onSubmitEditing={() => descriptionInput.current?.focus()}
          inputMenthod={(input) => {
            priceInput.current = input;
          }}
        />
        <TextInput
          {...fieldProps('description')}
          value={form.description ?? ''}
          placeholder={string('Additional')}
          leftIcon={Images.additional}
          returnKeyType="next"
          onSubmitEditing={lastFieldReturn(submit)}
          inputMenthod={(input) => {
            descriptionInput.current = input;
          }}
        />
      </View>
      <Button testID="session-submit" title={title} onPress={submit} buttonStyle={styles.submit} />
    </KeyboardFormScreen>
  );
}

const styles = StyleSheet.create({
  // Browsers ring a focused input on top of the frame's own look.
  input: Platform.OS === 'web' ? { outlineStyle: 'solid', outlineWidth: 0 } : {},
  content: {
    paddingHorizontal: scale(20),
    paddingTop: verticalScale(28),
    paddingBottom: verticalScale(32),
  },
  fields: { gap: verticalScale(18) },
  submit: { marginTop: verticalScale(36) },
});
