/*
 * Shows the support page with one card for mail and one for a call. On mounting it asks for the
 * settings, but it draws from whatever the store holds, so a result fetched elsewhere fills the
 * cards as well. The links are derived again on each render and are not kept in state. A card
 * without a link gets no press handler and is therefore disabled.
 */
import React, { useEffect } from 'react';
import { Image, Platform, ScrollView, StyleSheet, View } from 'react-native';

import type { AppScreenProps, ContactParamList } from '@/app/routes';
import { Header, Text } from '@/components';
import { useStrings } from '@/localisation/useStrings';
import { openLink } from '@/platform/links';
import { getAllSettingsRequest } from '@/store/getProfileReducer/types';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { Colors, Images, normalize, Typography } from '@/theme';
import { scale, verticalScale } from '@/theme/scaling';

import { ContactButton } from './components/ContactButton';
import { mailLink, phoneLink, supportContact } from './contactLinks';

type Props = AppScreenProps<ContactParamList, 'Contact'>;

/** Route "Contact": write to or call the operator's support, from the admin settings. */
export function Contact({ navigation }: Props) {
  const string = useStrings();
  const dispatch = useAppDispatch();
  // Null until a first answer is stored, so the helpers below must cope with having no settings.
  const settings = useAppSelector((state) => state.getProfileReducer.settingData);
  const { email, phone } = supportContact(settings);
  const mail = mailLink(email);
  // The platform decides the scheme: "+55 11 4000-1000" becomes tel:+551140001000 on Android and
  // telprompt:+551140001000 on iOS.
  const call = phoneLink(phone, Platform.OS);

  // The store's dispatch keeps its identity, so this runs once per mount and not on every redraw.
  // Settings already stored stay usable during the fetch and after a failed one, so the cards need
  // no loading state.
  useEffect(() => {
    dispatch(getAllSettingsRequest());
  }, [dispatch]);

  // The two cards are switched separately: settings with a mail address but no usable phone number
  // would leave only the call card disabled. The handlers are rebuilt with the links, so a press
  // uses the address of the latest render.
  return (
    <View testID="contact-screen" style={styles.screen}>
      <Header
        title={string('Contact Us')}
        leftText
        image={Images.hamburger}
        onPressLeft={() => navigation.openDrawer()}
        style={styles.header}
      />
      <ScrollView contentContainerStyle={styles.content}>
        <Image source={Images.contact} resizeMode="contain" style={styles.picture} />
        <Text accessibilityRole="header" textAlign style={styles.heading}>
          {string('How we can help?')}
        </Text>
        <Text textAlign style={styles.text}>
          {string('ThanksChoosingUs')}
        </Text>
        <View style={styles.cards}>
          <ContactButton
            testID="contact-email"
            label={string('Email Us')}
            icon={Images.emailgreen}
            // Until the settings arrive there is no address, so the card opens nothing.
            onPress={mail ? () => void openLink(mail) : undefined}
          />
          <ContactButton
            testID="contact-call"
            label={string('Call Us')}
            icon={Images.phonegreen}
            onPress={call ? () => void openLink(call) : undefined}
          />
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * Used for the space between the cards and for the padding at the screen's sides, which keeps the
 * outer and inner gaps equal; the heading shares it to line up with the cards.
 */
const GAP = scale(16);

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background },
  header: { shadowOpacity: 0, elevation: 0 },
  content: { paddingTop: verticalScale(32), paddingBottom: verticalScale(24) },
  picture: { alignSelf: 'center', width: scale(240), height: scale(150) },
  heading: {
    ...Typography.FONT_BOLD,
    fontSize: normalize(22),
    color: Colors.grey0,
    marginTop: verticalScale(24),
    paddingHorizontal: GAP,
  },
  text: {
    fontSize: normalize(15),
    color: Colors.textColor,
    marginTop: verticalScale(8),
    paddingHorizontal: scale(24),
    lineHeight: normalize(22),
  },
  cards: {
    flexDirection: 'row',
    gap: GAP,
    paddingHorizontal: GAP,
    marginTop: verticalScale(32),
  },
});
