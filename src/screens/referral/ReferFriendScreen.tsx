/*
 * Offers one store link in two ways: a card that copies it bare, and a button that shares a
 * sentence ending in it. A press on the button builds the text with invitationMessage and hands it
 * to shareMessage, whose outcome decides whether a toast, a dialog or nothing follows. The link is
 * an imported constant and not derived from the account, and the screen keeps no state of its own.
 */
import React from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import type { AppScreenProps, ReferFriendParamList } from '@/app/routes';
import { Button, Header, Text } from '@/components';
import { storeLink } from '@/config';
import { useStrings } from '@/localisation/useStrings';
import { showDialog } from '@/platform/dialog';
import { shareMessage } from '@/platform/share';
import { Colors, Images, normalize, Typography } from '@/theme';
import { scale, verticalScale } from '@/theme/scaling';
import { Methods } from '@/utils/methods';

import { InvitationLink } from './components/InvitationLink';
import { invitationMessage } from './invitation';

type Props = AppScreenProps<ReferFriendParamList, 'ReferFriend'>;

/**
 * A thrown value need not be an Error. A rejected plain string such as 'busy' has no message
 * property, so it goes through String() and the dialog still has text to show.
 */
function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** Route "ReferFriend": pass the store link on, by copying it or through the share sheet. */
export function ReferFriend({ navigation }: Props) {
  const string = useStrings();

  // The button discards the returned promise, so the share call has to be awaited inside the try:
  // without the await a rejection would skip the catch and no dialog would appear. An outcome
  // other than 'copied' needs no further step.
  const invite = async () => {
    try {
      const outcome = await shareMessage(invitationMessage(storeLink));
      // A browser without a share sheet copied the invitation instead; say where it went.
      if (outcome === 'copied')
        Methods.showToast(string('Invitation copied, paste it to share'), 'success');
    } catch (error) {
      showDialog('', messageOf(error), [{ text: string('OK') }]);
    }
  };

  return (
    <View testID="refer-screen" style={styles.screen}>
      <Header
        title={string('Invite / Refer a Friend')}
        leftText
        image={Images.hamburger}
        onPressLeft={() => navigation.openDrawer()}
        style={styles.header}
      />
      <ScrollView contentContainerStyle={styles.content}>
        <Image source={Images.refer} resizeMode="contain" style={styles.picture} />
        <Text accessibilityRole="header" textAlign style={styles.heading}>
          {`${string('Refer Now')} `}
        </Text>
        <Text textAlign style={styles.text}>
          {string('At Vantiro we are always looking for new customer just like You!')}
        </Text>
        <Text textAlign style={[styles.text, styles.shareLine]}>
          {`${string('Please share the link below with your friend')} `}
        </Text>
        <Text textAlign style={styles.hint}>
          {string('Tap on invitation link to copy')}
        </Text>
        <View style={styles.link}>
          <InvitationLink link={storeLink} />
        </View>
        <Button
          testID="invite-friend"
          title={string('Invite Friend')}
          onPress={() => void invite()}
          containerViewStyle={styles.button}
        />
      </ScrollView>
    </View>
  );
}

/**
 * The side padding is given to the texts, the link and the button one by one instead of to the
 * scroll content, so a new element in the list needs it too. It must stand above the styles, which
 * read it while the module loads.
 */
const SIDE = scale(20);

/**
 * The share line takes text first and shareLine after it, and the later style wins: its top margin
 * of 20 replaces the 8, while the size of 15 and the line height of 22 stay.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background },
  header: { shadowOpacity: 0, elevation: 0 },
  content: { paddingTop: verticalScale(24), paddingBottom: verticalScale(32) },
  picture: { alignSelf: 'center', width: scale(240), height: scale(150) },
  heading: {
    ...Typography.FONT_BOLD,
    fontSize: normalize(22),
    color: Colors.grey0,
    marginTop: verticalScale(20),
    paddingHorizontal: SIDE,
  },
  text: {
    fontSize: normalize(15),
    color: Colors.textColor,
    lineHeight: normalize(22),
    marginTop: verticalScale(8),
    paddingHorizontal: SIDE,
  },
  shareLine: { ...Typography.FONT_MEDIUM, color: Colors.primaryText, marginTop: verticalScale(20) },
  hint: {
    fontSize: normalize(13),
    color: Colors.textColor,
    marginTop: verticalScale(4),
    paddingHorizontal: SIDE,
  },
  link: { marginTop: verticalScale(14), paddingHorizontal: SIDE },
  button: { marginTop: verticalScale(28), paddingHorizontal: SIDE },
});
