/*
 * Collects the registration data for a trainer or a gym in one `form` object and passes it to the
 * terms screen as a path and a body. Text inputs, role rows, country picker and address search all
 * write to that object through functional updates, so none overwrites another's change. Pressing
 * the button runs `firstSignupError` first: an error becomes a toast and ends the attempt, while
 * null lets the navigation go ahead. The address arrives differently from the rest, through a
 * callback given to the `AddressModal` route.
 */
import React, { useCallback, useRef, useState } from 'react';
import {
  Image,
  Keyboard,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';

import type { AddressHandBack, AuthScreenProps, MainAuthParamList } from '@/app/routes';
import { AuthButton, Icon, Text, TextInput, type TextInputProps } from '@/components';
import { useStrings } from '@/localisation/useStrings';
import { useAppSelector } from '@/store/hooks';
import { Colors, Images, Mixins, Typography } from '@/theme';
import { AUTH_CONTENT_MAX_WIDTH } from '@/theme/scaling';
import { Methods } from '@/utils/methods';

import { CountryPicker } from './components/CountryPicker';
import { authSize, LogoHeader } from './components/LogoHeader';
import { type Country, flagOf } from './countries';
import {
  firstSignupError,
  initialSignupForm,
  registerBody,
  registerPath,
  roleEntries,
  type RoleEntry,
  type SignupForm,
} from './signupForm';

type Props = AuthScreenProps<MainAuthParamList, 'Signup'>;
/**
 * Keys for the focus state, the input handles and the test ids. Role and country are missing
 * because they are pressed, not typed.
 */
type Field = 'name' | 'email' | 'password' | 'phone' | 'address' | 'fees' | 'about';
/**
 * Derived from the callback's argument, so the handle type stays in step with `TextInput`.
 */
type InputHandle = Parameters<NonNullable<TextInputProps['inputMenthod']>>[0];

const { scale, verticalScale, font } = authSize;
const SELECTED_GREEN = '#3DA35D';

/**
 * A controlled row: it draws the `selected` it is given and keeps no state, so exactly which role
 * is on is decided by the form alone.
 */
function RoleRow({
  entry,
  selected,
  onSelect,
}: {
  entry: RoleEntry;
  selected: boolean;
  /**
   * Receives the whole entry, because the form stores the entry and not just its value.
   */
  onSelect: (entry: RoleEntry) => void;
}) {
  return (
    <Pressable
      testID={`signup-role-${entry.value}`}
      accessibilityRole="radio"
      accessibilityLabel={entry.name}
      aria-checked={selected}
      hitSlop={8}
      onPress={() => onSelect(entry)}
      style={styles.roleRow}
    >
      <View style={[styles.marker, selected ? styles.markerOn : styles.markerOff]}>
        {selected ? <Icon name="check-circle" size={scale(22)} color={SELECTED_GREEN} /> : null}
      </View>
      <Text style={styles.roleName}>{entry.name}</Text>
    </Pressable>
  );
}

/** Route "Signup": the account data and the role; nothing is sent before the terms are accepted. */
export function Signup({ navigation }: Props) {
  const string = useStrings();
  // Passed to the validation together with `string`, which picks the message the user sees.
  const lang = useAppSelector((state) => state.switchLanguage.language.code);

  // Looked up once, like the form's other starting values.
  const [roles] = useState(() => roleEntries(string));
  // Built from the same `roles` array that the rows are drawn from, so the starting role's id
  // matches one of them. The function form runs on the first render only; a later language change
  // does not rebuild the form or the role names.
  const [form, setForm] = useState<SignupForm>(() => initialSignupForm(roles));
  const [focused, setFocused] = useState<Field | null>(null);
  // Only shows or hides the picker. The chosen country itself is kept in `form`.
  const [pickingCountry, setPickingCountry] = useState(false);
  // Handles by field name, filled as inputs mount, hence `Partial` and the `?.` at each use. Only
  // fields that another field's return key jumps to are stored: email, password, phone and about.
  const inputs = useRef<Partial<Record<Field, InputHandle>>>({});

  // Makes a setter for one key: `set('name')` returns a function that takes the new name. `K` ties
  // the value's type to the key, so `set('role')` accepts a role entry and nothing else. The
  // update starts from `current`, not from the rendered `form`, so several changes before the next
  // render all survive.
  const set =
    <K extends keyof SignupForm>(key: K) =>
    (value: SignupForm[K]) =>
      setForm((current) => ({ ...current, [key]: value }));

  // Spread first on each input, so props written after it win. That is why the multi-line inputs
  // repeat `styles.fieldInput` in their own `textInputStyle`: theirs replaces this one instead of
  // adding to it.
  const fieldProps = (field: Field) => ({
    testID: `signup-${field}`,
    isFocused: focused === field,
    onFocus: () => setFocused(field),
    // Gives up the focus only if it still belongs to this field; a late blur from the previous
    // input must not clear the highlight of the new one.
    onBlur: () => setFocused((current) => (current === field ? null : current)),
    textInputStyle: styles.fieldInput,
  });

  // Runs while another screen is in front, possibly long after the render that created it. It
  // reads nothing from that render and updates from `current`, so the empty dependency list is
  // correct and entries made earlier are kept. Text, place id and coordinates go in together, so
  // the form never pairs one address with the position of another.
  const setHandleAddress = useCallback<AddressHandBack>((address, placeId, coordinates) => {
    setForm((current) => ({
      ...current,
      address,
      placeId,
      curLatitude: coordinates.curLatitude,
      curLongitude: coordinates.curLongitude,
    }));
  }, []);

  // `countryName` holds the country's code, not its name, and `flagOf` draws the flag from it.
  // Picking Brazil stores '+55' and 'BR'. Both change in one update, because the calling code
  // alone cannot tell apart countries that share one, such as those under '+1'.
  const chooseCountry = (country: Country) => {
    setForm((current) => ({
      ...current,
      countryCode: `+${country.callingCode}`,
      countryName: country.code,
    }));
    // Choosing also closes the list. Closing it through `onClose` skips the update above, so the
    // earlier country stays.
    setPickingCountry(false);
  };

  // Registers nothing itself: it checks the form and opens the terms with what is to be sent.
  const submit = () => {
    // Yields one message at a time, or null when all checks pass. A phone of nine digits, for
    // example, gives the message about the ten-character minimum.
    const error = firstSignupError(form, string, lang);
    if (error !== null) {
      Methods.showToast(error, 'danger');
      // Leaves before the navigation, so the terms screen opens only with a form that passed.
      return;
    }
    // The role decides the path: 'trainer' gives 'trainer/register' and 'gym' gives
    // 'gym/register'. The body is built from the form as it is at this press; later edits need
    // another press to reach the terms. The form stays mounted beneath that screen, so going back
    // finds every entry in place.
    navigation.navigate('TermsCondition', {
      apiName: registerPath(form.role.value),
      data: registerBody(form),
    });
  };

  // The return key leads from name through email and password to phone. Those inputs use
  // `submitBehavior="submit"`, which keeps the keyboard up while the focus moves on. The picker
  // sits outside the `ScrollView`, so it does not scroll with the form.
  return (
    <KeyboardAvoidingView
      style={styles.fill}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
    >
      <ScrollView
        testID="signup-screen"
        style={styles.fill}
        contentContainerStyle={styles.scrollContent}
        keyboardShouldPersistTaps="handled"
        showsVerticalScrollIndicator={false}
      >
        <View style={styles.column}>
          <LogoHeader style={styles.logo} />

          <View style={styles.fields}>
            <TextInput
              {...fieldProps('name')}
              value={form.name}
              onChangeText={set('name')}
              placeholder={string('Name')}
              autoComplete="name"
              returnKeyType="next"
              submitBehavior="submit"
              onSubmitEditing={() => inputs.current.email?.focus()}
            />
            <TextInput
              {...fieldProps('email')}
              inputMenthod={(input) => {
                // Stored for the name field's return key.
                inputs.current.email = input;
              }}
              value={form.email}
              onChangeText={set('email')}
              placeholder={string('Email')}
              keyboardType="email-address"
              autoComplete="email"
              autoCorrect={false}
              autoCapitalize="none"
              returnKeyType="next"
              submitBehavior="submit"
              onSubmitEditing={() => inputs.current.password?.focus()}
            />
            <TextInput
              {...fieldProps('password')}
              inputMenthod={(input) => {
                // Stored for the email field's return key.
                inputs.current.password = input;
              }}
              value={form.password}
              onChangeText={set('password')}
              placeholder={string('Password')}
              secureTextEntry
              autoComplete="new-password"
              autoCorrect={false}
              autoCapitalize="none"
              returnKeyType="next"
              submitBehavior="submit"
              onSubmitEditing={() => inputs.current.phone?.focus()}
            />

            <View style={styles.phoneRow}>
              <Pressable
                testID="signup-country"
                accessibilityRole="button"
                accessibilityLabel={`${string('Country code')} ${form.countryCode}`}
                onPress={() => setPickingCountry(true)}
                style={styles.country}
              >
                <Text style={styles.countryFlag}>{flagOf(form.countryName)}</Text>
                <Text style={styles.countryCode}>{form.countryCode}</Text>
                <Image source={Images.selectnumber} resizeMode="contain" style={styles.dropDown} />
              </Pressable>
              <View style={styles.phoneField}>
                <TextInput
                  {...fieldProps('phone')}
                  inputMenthod={(input) => {
                    // Reached from the password. The chain ends here, since the next entry is the
                    // address, which is not editable and opens a search when pressed.
                    inputs.current.phone = input;
                  }}
                  value={form.phone}
                  onChangeText={set('phone')}
                  placeholder={string('Enter your mobile number')}
                  keyboardType="number-pad"
                  autoComplete="tel"
                  returnKeyType="done"
                />
              </View>
            </View>

            <TextInput
              {...fieldProps('address')}
              value={form.address}
              placeholder={string('Address')}
              multiline
              editable={false}
              onPress={() => navigation.navigate('AddressModal', { setHandleAddress })}
              leftIcon={Images.address2}
              textInputStyle={[styles.fieldInput, styles.multiline, styles.address]}
            />

            <View style={styles.roles} accessibilityRole="radiogroup">
              {roles.map((entry) => (
                <RoleRow
                  key={entry.id}
                  entry={entry}
                  selected={form.role.id === entry.id}
                  onSelect={set('role')}
                />
              ))}
            </View>

            <TextInput
              {...fieldProps('fees')}
              value={form.fees}
              onChangeText={set('fees')}
              placeholder={string('Fees')}
              keyboardType="numeric"
              multiline
              returnKeyType="next"
              submitBehavior="submit"
              onSubmitEditing={() => inputs.current.about?.focus()}
              textInputStyle={[styles.fieldInput, styles.multiline]}
            />
            <TextInput
              {...fieldProps('about')}
              inputMenthod={(input) => {
                // Reached from the fees. In this multi-line input `submitBehavior="blurAndSubmit"`
                // makes return end the entry instead of adding a line break.
                inputs.current.about = input;
              }}
              value={form.about}
              onChangeText={set('about')}
              placeholder={string('About')}
              multiline
              submitBehavior="blurAndSubmit"
              onSubmitEditing={() => Keyboard.dismiss()}
              textInputStyle={[styles.fieldInput, styles.about]}
            />
          </View>

          <AuthButton
            title={string('Next')}
            testID="signup-submit"
            pressButton={submit}
            buttonStyle={styles.submit}
          />

          <Pressable
            testID="signup-signin"
            accessibilityRole="link"
            accessibilityLabel={string('Sign in')}
            hitSlop={12}
            onPress={() => navigation.popTo('Login')}
            style={styles.signinRow}
          >
            <Text style={styles.signinText}>
              {string('Already have an account?')}{' '}
              <Text style={styles.signinLink}>{`${string('Sign in')} `}</Text>
            </Text>
          </Pressable>
        </View>
      </ScrollView>

      <CountryPicker
        visible={pickingCountry}
        onSelect={chooseCountry}
        onClose={() => setPickingCountry(false)}
      />
    </KeyboardAvoidingView>
  );
}

/**
 * Shared by the country button and the minimum height of the multi-line inputs, so that they line
 * up. Half of it is the button's corner radius: a height of 48 takes 24, giving round ends.
 */
const FIELD_HEIGHT = verticalScale(48);

/**
 * Where an input takes an array of styles, later entries win. The address lists `multiline` and
 * then `address`, so its minimum height rises from `FIELD_HEIGHT` to `verticalScale(76)` while the
 * padding stays. The role marker has a radius of half its width, 12 for 24, which makes a circle;
 * its border belongs only to the unselected state, where no icon fills it.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: Colors.white },
  scrollContent: {
    flexGrow: 1,
    paddingHorizontal: scale(24),
    paddingTop: verticalScale(12),
    paddingBottom: verticalScale(28),
  },
  column: { width: '100%', maxWidth: AUTH_CONTENT_MAX_WIDTH, alignSelf: 'center' },
  logo: { marginBottom: verticalScale(8) },
  fields: { gap: verticalScale(14) },
  fieldInput: {
    // Browsers ring a focused input; the frame's border already shows the focus.
    ...(Platform.OS === 'web' ? { outlineStyle: 'solid', outlineWidth: 0 } : null),
  },
  multiline: {
    minHeight: FIELD_HEIGHT,
    height: undefined,
    paddingVertical: verticalScale(12),
    textAlignVertical: 'center',
  },
  // Room for a whole address of the search: a browser's text area does not grow with its text.
  address: { minHeight: verticalScale(76) },
  about: {
    minHeight: verticalScale(96),
    height: undefined,
    paddingVertical: verticalScale(12),
    textAlignVertical: 'top',
  },
  phoneRow: { flexDirection: 'row', alignItems: 'center', gap: scale(10) },
  country: {
    flexDirection: 'row',
    alignItems: 'center',
    height: FIELD_HEIGHT,
    paddingHorizontal: scale(12),
    borderRadius: FIELD_HEIGHT / 2,
    backgroundColor: Colors.white,
    gap: scale(6),
    ...Mixins.boxShadow(Colors.black, { height: 1, width: 0 }, 3, 0.12),
  },
  countryFlag: { fontSize: font(20) },
  countryCode: { fontSize: font(16), color: 'rgba(62,62,62,0.75)' },
  dropDown: { width: scale(9), height: scale(9) },
  phoneField: { flex: 1 },
  roles: { flexDirection: 'row', gap: scale(28), paddingHorizontal: scale(8) },
  roleRow: { flexDirection: 'row', alignItems: 'center', gap: scale(8), paddingVertical: 4 },
  marker: {
    width: scale(24),
    height: scale(24),
    borderRadius: scale(12),
    alignItems: 'center',
    justifyContent: 'center',
  },
  markerOn: { backgroundColor: Colors.white },
  markerOff: { backgroundColor: Colors.white, borderWidth: 1.5, borderColor: Colors.black },
  roleName: { ...Typography.FONT_MEDIUM, fontSize: font(16), color: Colors.grey0 },
  submit: { marginTop: verticalScale(26) },
  signinRow: { alignSelf: 'center', marginTop: verticalScale(20), paddingVertical: 6 },
  signinText: { fontSize: font(15), color: Colors.textColor, textAlign: 'center' },
  signinLink: { ...Typography.FONT_BOLD, color: Colors.primaryText },
});
