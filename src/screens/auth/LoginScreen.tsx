/*
 * Draws one of two views from a single store flag, `switchLanguage.isSet`: a list of languages
 * while it is false, the sign-in form once it is true. A tap on a language only dispatches the
 * choice; the list neither navigates nor sets the flag itself, so the swap to the form follows
 * from the store. The form keeps its email and password in local state and passes both to
 * `useSignInPress`, whose result serves the button and the password's return key alike. Sizes come
 * from `authSize` and are worked out once, when the module loads.
 */
import React, { useRef, useState } from 'react';
import {
  Image,
  ImageBackground,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';

import type { AuthScreenProps, MainAuthParamList } from '@/app/routes';
import { AuthButton, Text, TextInput, type TextInputProps } from '@/components';
import { useStrings } from '@/localisation/useStrings';
import { lastFieldReturn } from '@/platform/returnKey';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { type LanguageOption, switchlanguageData } from '@/store/switchLanguage/types';
import { Colors, Images, Mixins, Typography } from '@/theme';
import { AUTH_CONTENT_MAX_WIDTH } from '@/theme/scaling';

import { authSize, LogoHeader } from './components/LogoHeader';
import { useSignInPress } from './signInPress';

/**
 * Names the two text inputs for focus tracking; the typed text itself lives in separate state.
 */
type Field = 'email' | 'password';
/**
 * Takes the handle's type from the argument of the `inputMenthod` callback, so it follows
 * `TextInput` if that changes. `NonNullable` comes first because `Parameters` accepts only
 * function types, not an absent prop.
 */
type InputHandle = Parameters<NonNullable<TextInputProps['inputMenthod']>>[0];

type Props = AuthScreenProps<MainAuthParamList, 'Login'>;

/**
 * These can be pulled off the object because they are arrow functions that never read `this`.
 */
const { scale, verticalScale, font } = authSize;

/**
 * Holds no state: it reports a tap and leaves the meaning of the choice to its parent. The flag is
 * found by using `option.flag` as a key into `Images`, so a language added to the list needs a
 * picture under that key.
 */
function LanguageRow({
  option,
  onPick,
}: {
  option: LanguageOption;
  /**
   * Gets the whole option back, so the parent can choose which parts to store.
   */
  onPick: (option: LanguageOption) => void;
}) {
  return (
    <Pressable
      testID={`language-${option.code}`}
      accessibilityRole="button"
      accessibilityLabel={option.name}
      onPress={() => onPick(option)}
      style={({ pressed }) => [styles.languageRow, pressed && styles.languageRowPressed]}
    >
      <View style={styles.flagCell}>
        <Image source={Images[option.flag]} resizeMode="contain" style={styles.flag} />
      </View>
      <View style={styles.nameCell}>
        {/* Names stay as they are: a reader of either language must find their own. */}
        <Text style={styles.languageName} numberOfLines={1}>
          {option.name}
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * Shows the languages in the order the store holds them; an empty list leaves just the background
 * picture.
 */
function LanguageList() {
  const dispatch = useAppDispatch();
  const languageList = useAppSelector((state) => state.switchLanguage.languageList);

  // The code serves as React key and, inside the row, as test id, so two options must not share
  // one. `onPick` takes just `code` and `name` out of the option, which keeps `flag` out of the
  // dispatched payload.
  const rows = (
    <View style={styles.languageColumn}>
      {languageList.map((option) => (
        <LanguageRow
          key={option.code}
          option={option}
          onPick={({ code, name }) => dispatch(switchlanguageData({ code, name }))}
        />
      ))}
    </View>
  );

  return (
    <ImageBackground
      source={Images.loginBGMain}
      resizeMode="cover"
      style={styles.background}
      // Without a size of its own the picture keeps its file's height on web and leaves a band.
      imageStyle={styles.backgroundImage}
    >
      {rows}
    </ImageBackground>
  );
}

/**
 * Mounted only while a language is set. Everything typed is local state, so it is lost when this
 * component unmounts.
 */
function SignInForm({ navigation }: Pick<Props, 'navigation'>) {
  const string = useStrings();

  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  // One value for both inputs, so at most one frame is drawn as focused; null means neither.
  const [focused, setFocused] = useState<Field | null>(null);
  // A ref rather than state: the handle is needed only inside an event handler, and storing it
  // must not cause another render.
  const passwordInput = useRef<InputHandle | null>(null);
  // The hook runs on every render and so receives the current text. Its one result goes to both
  // the button and the password's return key, which keeps the two ways of submitting alike.
  const signIn = useSignInPress(email, password);

  // Props shared by both inputs. They are spread last in the JSX, so a value here wins over a prop
  // of the same name written on the input. Auto-correct and auto-capitals are off because either
  // could alter an email or a password while it is typed.
  const fieldProps = (field: Field) => ({
    isFocused: focused === field,
    onFocus: () => setFocused(field),
    // Clears the focus only if this field still owns it. Moving from email to password may report
    // the password's focus before the email's blur; `current` is then 'password', not 'email', and
    // stays. In the other order it goes to null and then to 'password'. A plain `setFocused(null)`
    // would lose the highlight in the first case.
    onBlur: () => setFocused((current) => (current === field ? null : current)),
    autoCorrect: false,
    autoCapitalize: 'none' as const,
    viewTextStyle: styles.fieldFrame,
    textInputStyle: styles.fieldInput,
  });

  // Only iOS gets the padding behaviour; other platforms receive undefined and no adjustment from
  // this wrapper. With `keyboardShouldPersistTaps="handled"` a tap on a button works while the
  // keyboard is open, where by default the first tap would just close it.
  return (
    <KeyboardAvoidingView
      style={styles.fill}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
    >
      <ScrollView
        style={styles.fill}
        contentContainerStyle={styles.scrollContent}
        keyboardShouldPersistTaps="handled"
        showsVerticalScrollIndicator={false}
      >
        <View style={styles.formColumn}>
          {/* Tall screens centre the form instead of leaving a hole under the button. */}
          <View style={styles.topSpacer} />
          <LogoHeader style={styles.logo} />

          <Text accessibilityRole="header" style={styles.heading}>
            {string('Please! Login to continue')}
          </Text>
          <View style={styles.accent} />

          <View style={styles.fields}>
            <TextInput
              testID="login-email"
              value={email}
              onChangeText={setEmail}
              placeholder={string('Email')}
              keyboardType="email-address"
              autoComplete="email"
              textContentType="emailAddress"
              returnKeyType="next"
              // Keeps the keyboard up while the focus hops to the password.
              submitBehavior="submit"
              onSubmitEditing={() => passwordInput.current?.focus()}
              leftIcon={Images.mailLight}
              {...fieldProps('email')}
            />
            <TextInput
              testID="login-password"
              value={password}
              onChangeText={setPassword}
              placeholder={string('Password')}
              secureTextEntry
              autoComplete="current-password"
              textContentType="password"
              returnKeyType="next"
              onSubmitEditing={lastFieldReturn(signIn)}
              inputMenthod={(input) => {
                // Filled here for the email's return key, which calls `focus()` through `?.` and
                // so does nothing while no handle is stored.
                passwordInput.current = input;
              }}
              leftIcon={Images.lock}
              {...fieldProps('password')}
            />
          </View>

          <Pressable
            testID="login-forgot"
            accessibilityRole="link"
            accessibilityLabel={string('Forgot Password?')}
            hitSlop={12}
            onPress={() => navigation.navigate('ForgotEmail')}
            style={styles.forgot}
          >
            <Text style={styles.forgotText}>{string('Forgot Password?')}</Text>
          </Pressable>

          <AuthButton
            title="Login"
            testID="login-submit"
            pressButton={signIn}
            buttonStyle={styles.submit}
            buttonTextStyle={styles.submitTitle}
          />

          <View style={styles.bottomSpacer} />

          <Pressable
            testID="login-signup"
            accessibilityRole="link"
            accessibilityLabel={`${string("Don't have an account?")} ${string('Sign up')}`}
            hitSlop={12}
            onPress={() => navigation.navigate('Signup')}
            style={styles.signupRow}
          >
            <Text style={styles.signupText}>
              {string("Don't have an account?")}{' '}
              <Text style={styles.signupLink}>{string('Sign up')}</Text>
            </Text>
          </Pressable>
        </View>
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

/** Route "Login": the first-launch language pick, then the sign-in form. */
export function Login({ navigation }: Props) {
  // Read through the selector, so a change of the flag renders this route again without any
  // navigation.
  const isSet = useAppSelector((state) => state.switchLanguage.isSet);
  // The two branches are different components, so a switch unmounts one with its state and mounts
  // the other fresh.
  return isSet ? <SignInForm navigation={navigation} /> : <LanguageList />;
}

/**
 * Used twice: as the row's height and, halved, as its corner radius, which gives fully round ends.
 * A height of 46 takes a radius of 23; changing just one of them would spoil the shape.
 */
const ROW_HEIGHT = verticalScale(46);

/**
 * The free height of a tall screen is shared by the two spacers, which works because
 * `scrollContent` and `formColumn` grow too. The top one stops at `verticalScale(48)` and the
 * bottom one takes the rest, pushing the sign-up link down. On a short screen the bottom spacer
 * keeps its minimum and the content scrolls. In a language row the flag and name cells split the
 * width 1 to 2.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: Colors.white },

  background: { flex: 1, justifyContent: 'center', alignItems: 'center', overflow: 'hidden' },
  backgroundImage: { width: '100%', height: '100%' },
  languageColumn: {
    width: '100%',
    maxWidth: AUTH_CONTENT_MAX_WIDTH,
    paddingHorizontal: scale(36),
    gap: 5,
  },
  languageRow: {
    flexDirection: 'row',
    alignItems: 'center',
    height: ROW_HEIGHT,
    borderRadius: ROW_HEIGHT / 2,
    backgroundColor: Colors.white,
    ...Mixins.boxShadow(Colors.black, { height: 4, width: 0 }, 10, 0.12),
    elevation: 3,
  },
  languageRowPressed: { opacity: 0.9, transform: [{ scale: 0.98 }] },
  flagCell: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  flag: { width: 30, height: 30 },
  nameCell: { flex: 2, justifyContent: 'center' },
  languageName: { ...Typography.FONT_MEDIUM, fontSize: font(17), color: Colors.grey0 },

  scrollContent: {
    flexGrow: 1,
    paddingHorizontal: scale(24),
    paddingTop: verticalScale(20),
    paddingBottom: verticalScale(24),
  },
  formColumn: { flexGrow: 1, width: '100%', maxWidth: AUTH_CONTENT_MAX_WIDTH, alignSelf: 'center' },
  topSpacer: { flexGrow: 1, maxHeight: verticalScale(48) },
  logo: { marginBottom: verticalScale(12) },
  heading: {
    ...Typography.FONT_BOLD,
    fontSize: font(22),
    color: Colors.grey0,
    textAlign: 'center',
  },
  accent: {
    alignSelf: 'center',
    width: scale(36),
    height: 4,
    borderRadius: 2,
    marginTop: verticalScale(10),
    backgroundColor: Colors.primary,
  },
  fields: { marginTop: verticalScale(28), gap: verticalScale(16) },
  fieldFrame: { marginHorizontal: 2 },
  fieldInput: {
    // Browsers ring a focused input; the frame's border already shows the focus.
    ...(Platform.OS === 'web' ? { outlineStyle: 'solid', outlineWidth: 0 } : null),
  },
  forgot: { alignSelf: 'flex-end', marginTop: verticalScale(14), paddingHorizontal: scale(4) },
  forgotText: { ...Typography.FONT_MEDIUM, fontSize: font(14), color: Colors.grey0 },
  submit: { marginTop: verticalScale(28) },
  // Black on the brand fill: white reads at only 1.9:1 there.
  submitTitle: { color: Colors.black },
  bottomSpacer: { flexGrow: 1, minHeight: verticalScale(32) },
  signupRow: { alignSelf: 'center', paddingVertical: verticalScale(6) },
  signupText: { fontSize: font(15), color: Colors.textColor, textAlign: 'center' },
  signupLink: { ...Typography.FONT_BOLD, color: Colors.primaryText },
});
