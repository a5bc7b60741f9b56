/*
 * Fetches the terms once on mount, draws them as a web page, and sends the registration carried in
 * the route's params once the box is ticked. The answer passes through termsOf, which sorts it
 * into a page, a failure text or nothing, and the middle of the screen draws whichever it got. The
 * tick is kept apart from that result, so the bottom row looks the same in all three cases.
 * Pressing the button hands send a function that returns either the register action or null for
 * nothing to send.
 */
import { useNavigation } from '@react-navigation/native';
import React, { useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import type { AuthParamList, AuthScreenProps } from '@/app/routes';
import { Button, Header, Text } from '@/components';
import { useStrings } from '@/localisation/useStrings';
import { HtmlView } from '@/platform/htmlView';
import Endpoints from '@/server/endpoints';
import Request, { SERVER_ORIGIN } from '@/server/request';
import type { NavigationLike } from '@/store/records';
import { registerRequest } from '@/store/registerReducer/types';
import { useSend } from '@/store/useSend';
import { Colors, Images, Typography } from '@/theme';
import { Methods } from '@/utils/methods';

import { authSize } from './components/LogoHeader';

type Props = AuthScreenProps<AuthParamList, 'TermsCondition'>;

const { scale, verticalScale, font } = authSize;

/** The same English text in both languages, as the operator words it. */
export const ACCEPT_TERMS = 'Please accept Terms & Condition';

/**
 * Null covers both the wait for the answer and an answer with nothing to show; the middle of the
 * screen is blank for either.
 */
type Terms = { html: string } | { failure: string } | null;

/** The terms page is the answer's body itself, not an envelope; a failure is one. */
function termsOf(answer: unknown): Terms {
  // Trimming is just for the test of emptiness: " \n" gives null, while "<p>Hi</p>" is kept
  // exactly as it came.
  if (typeof answer === 'string') return answer.trim() === '' ? null : { html: answer };
  // The null check has to come before `in`, because typeof null is also "object" and `in` throws
  // on null.
  if (typeof answer === 'object' && answer !== null && 'message' in answer) {
    const { message } = answer as { message?: unknown };
    // A message that is empty or not a string gives null, so the screen stays blank rather than
    // drawing an odd value as text.
    return typeof message === 'string' && message !== '' ? { failure: message } : null;
  }
  return null;
}

/**
 * Keeps no state of its own: it draws `checked` and reports the press, and the parent flips the
 * value. The label serves as both the visible text and the accessible name.
 */
function TickBox({
  checked,
  label,
  onToggle,
}: {
  checked: boolean;
  label: string;
  onToggle: () => void;
}) {
  return (
    <Pressable
      testID="terms-accept"
      accessibilityRole="checkbox"
      accessibilityLabel={label}
      aria-checked={checked}
      onPress={onToggle}
      style={styles.tickRow}
    >
      <View style={[styles.box, checked && styles.boxTicked]}>
        {checked ? <View style={styles.tick} /> : null}
      </View>
      <Text style={styles.tickText}>{label}</Text>
    </Pressable>
  );
}

/** Route "TermsCondition": the operator's terms, accepted before the registration is sent. */
export function TermsCondition({ route }: Props) {
  const string = useStrings();
  const { send } = useSend();
  const navigation = useNavigation<NavigationLike>();
  const [terms, setTerms] = useState<Terms>(null);
  const [accepted, setAccepted] = useState(false);
  // Turned on by the web view's onLoaded. Until then the spinner lies over the page, with pointer
  // events off so that touches reach the page beneath.
  const [pageLoaded, setPageLoaded] = useState(false);

  useEffect(() => {
    // Belongs to this one run of the effect. The cleanup turns it off, so an answer that arrives
    // after the screen is gone no longer sets state.
    let shown = true;
    // A refused request arrives here as well: a 500 resolves with its envelope, and termsOf takes
    // the message from it.
    Request.get<unknown>(Endpoints.termsandconditions).then((answer) => {
      if (shown) setTerms(termsOf(answer));
    });
    return () => {
      shown = false;
    };
  }, []);

  // A second tap while the registration is on its way would register twice.
  const register = () =>
    void send(() => {
      // Checked before the params, so an unticked box brings up the notice even when the route has
      // no params.
      if (!accepted) {
        Methods.showToast(ACCEPT_TERMS, 'danger');
        return null;
      }
      // The route may be opened without params, and the empty object keeps the destructuring from
      // throwing. Both values must be present, or null is returned and nothing is sent.
      const { apiName, data } = route.params ?? {};
      return apiName && data ? registerRequest(apiName, data, navigation) : null;
    });

  return (
    <View style={styles.screen} testID="terms-screen">
      <Header title={string('Terms And Condtion')} leftText image={Images.back} />

      <View style={styles.middle}>
        {terms && 'html' in terms ? (
          <>
            <HtmlView
              testID="terms-page"
              html={terms.html}
              baseUrl={SERVER_ORIGIN}
              title={string('Terms And Condtion')}
              onLoaded={() => setPageLoaded(true)}
              style={styles.page}
            />
            {pageLoaded ? null : (
              <View testID="terms-loading" style={styles.loading} pointerEvents="none">
                <ActivityIndicator size="large" color={Colors.primary} />
              </View>
            )}
          </>
        ) : null}
        {terms && 'failure' in terms ? (
          <View style={styles.failure}>
            <Text p textAlign>
              {terms.failure}
            </Text>
          </View>
        ) : null}
      </View>

      <View style={styles.bottom}>
        <TickBox
          checked={accepted}
          label={string('youHaveComplted')}
          onToggle={() => setAccepted((ticked) => !ticked)}
        />
        <Button
          testID="terms-register"
          title={` ${string('Register Now')} `}
          onPress={register}
          buttonStyle={styles.register}
          buttonTextStyle={styles.registerText}
        />
      </View>
    </View>
  );
}

/**
 * Side of the tick box, from which the mark is sized. With a side of 22 the mark is 6.6 wide and
 * 12.1 high and moves up by 2.2; its right and bottom borders, turned 45 degrees, form the tick.
 * It must stand above the styles, which read it as the module loads.
 */
const BOX = scale(22);

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  middle: { flex: 1, backgroundColor: Colors.white },
  page: { flex: 1 },
  loading: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  failure: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: scale(24) },
  bottom: {
    paddingHorizontal: scale(20),
    paddingTop: verticalScale(12),
    paddingBottom: verticalScale(20),
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Colors.borderColor,
    gap: verticalScale(14),
  },
  tickRow: { flexDirection: 'row', alignItems: 'flex-start', gap: scale(12) },
  box: {
    width: BOX,
    height: BOX,
    marginTop: 2,
    borderRadius: 4,
    borderWidth: 1.5,
    borderColor: Colors.grey0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxTicked: { backgroundColor: Colors.primary2, borderColor: Colors.primary2 },
  tick: {
    width: BOX * 0.3,
    height: BOX * 0.55,
    marginTop: -BOX * 0.1,
    borderRightWidth: 2.5,
    borderBottomWidth: 2.5,
    borderColor: Colors.white,
    transform: [{ rotate: '45deg' }],
  },
  tickText: { flex: 1, fontSize: font(14), lineHeight: font(20), color: Colors.textColor },
  register: { backgroundColor: Colors.primary2, borderRadius: verticalScale(24) },
  registerText: {
    ...Typography.FONT_BOLD,
    color: Colors.black,
    fontSize: font(16),
    textAlign: 'center',
  },
});
