/*
 * Edits one payout account in local form state and saves it through the store. The fields are
 * drawn from ACCOUNT_FIELDS, whose order also sets the path of the keyboard's "next" key.
 * Submitting validates the form first and shows the first error; otherwise it builds the request
 * from the user's role and the form, and the navigation object travels with the action.
 */
import React, { useRef, useState } from 'react';
import { Image, Platform, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import type { AppScreenProps, PaymentsParamList } from '@/app/routes';
import {
  BottomAbsoluteButton,
  KeyboardFormScreen,
  TextInput,
  type TextInputProps,
} from '@/components';
import { useStrings } from '@/localisation/useStrings';
import { lastFieldReturn } from '@/platform/returnKey';
import type { AppState } from '@/store';
import { addAccountRequest } from '@/store/paymentDetailsReducer/types';
import type { AccountDetails } from '@/store/records';
import { useSend } from '@/store/useSend';
import { Images } from '@/theme';
import { scale, verticalScale } from '@/theme/scaling';
import { Methods } from '@/utils/methods';

import {
  ACCOUNT_FIELDS,
  type AccountField,
  accountBody,
  accountSavePath,
  fieldText,
  firstAccountError,
  recordedAccount,
} from './payoutAccount';

type Props = AppScreenProps<PaymentsParamList, 'AddPayment'>;
/**
 * Derived from the input's own prop, so the handle type follows the component.
 */
type InputHandle = Parameters<NonNullable<TextInputProps['inputMenthod']>>[0];

/** Route "AddPayment": records the payout account, or edits the one it was opened with. */
export function AddPayment({ navigation, route }: Props) {
  const string = useStrings();
  // The store itself, not a selector: language and role are read when the user submits, and
  // changes to them do not redraw the form.
  const store = useStore<AppState>();
  const { send } = useSend();

  // The initialiser runs on the first render only, so later route params do not overwrite typing.
  // The spread gives the form its own object, and an absent account becomes an empty one.
  const [form, setForm] = useState<AccountDetails>(() => ({
    ...recordedAccount(route.params?.itemDetail),
  }));
  // Handles by field name, kept in a ref because storing them must not cause a render.
  const inputs = useRef<Partial<Record<AccountField, InputHandle>>>({});

  // Everything is decided inside the callback given to send, so validation sees the state at the
  // moment the send is taken up. The tick and the last field's submit both come here.
  const submit = () =>
    void send(() => {
      const state = store.getState();
      const error = firstAccountError(form, state.switchLanguage.language.code);
      // Returning null in place of an action means nothing is sent, and the typed values stay in
      // the form.
      if (error !== null) {
        Methods.showToast(error, 'danger');
        return null;
      }
      // The role picks the endpoint: a trainer saves to "trainer/addaccount", a gym to
      // "gym/addaccount".
      const role = state.getProfileReducer.profileData?.role;
      // A first save and an edit are the same call.
      return addAccountRequest(accountSavePath(role), accountBody(form), navigation);
    });

  return (
    <KeyboardFormScreen
      testID="add-payment-screen"
      headerTestID="add-payment-header"
      title={string('Payment Detail')}
      contentStyle={styles.content}
      floating={
        <BottomAbsoluteButton
          testID="payment-submit"
          image={Images.tick}
          accessibilityLabel={string('Save')}
          onPress={submit}
        />
      }
    >
      <Image source={Images.payment} resizeMode="contain" style={styles.picture} />
      <View style={styles.fields}>
        {ACCOUNT_FIELDS.map(({ field, placeholder }, index) => {
          // Undefined on the last field, which is how that one gets the submit handler where the
          // others move the focus. Adding a field to ACCOUNT_FIELDS extends the chain without a
          // change here.
          const next = ACCOUNT_FIELDS[index + 1]?.field;
          return (
            <TextInput
              key={field}
              testID={`payment-${field}`}
              value={fieldText(form[field])}
              onChangeText={(value) => setForm((now) => ({ ...now, [field]: value }))}
              placeholder={string(placeholder)}
              keyboardType={field === 'cpf' ? 'numeric' : 'default'}
              autoCorrect={false}
              autoCapitalize="none"
              textInputStyle={styles.input}
              returnKeyType="next"
              submitBehavior={next ? 'submit' : undefined}
              onSubmitEditing={next ? () => inputs.current[next]?.focus() : lastFieldReturn(submit)}
              inputMenthod={(input) => {
                // Filled in as the inputs hand themselves over; the focus handler looks the entry
                // up on press, by which time the following field has registered.
                inputs.current[field] = input;
              }}
            />
          );
        })}
      </View>
    </KeyboardFormScreen>
  );
}

const styles = StyleSheet.create({
  // Browsers ring a focused input on top of the frame's own look.
  input: Platform.OS === 'web' ? { outlineStyle: 'solid', outlineWidth: 0 } : {},
  content: {
    paddingHorizontal: scale(20),
    paddingTop: verticalScale(16),
    // Room under the last field for the floating tick.
    paddingBottom: verticalScale(110),
  },
  picture: { alignSelf: 'center', width: scale(200), height: verticalScale(125) },
  fields: { marginTop: verticalScale(16), gap: verticalScale(14) },
});
