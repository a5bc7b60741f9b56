/*
 * Shows one booking, taken from the route params, as a scrolling page of titled groups with the
 * decision buttons at the end. The booking is merged with the customer's contact details once on
 * mount, and both the rows and the button handlers use that merged copy. The role from the stored
 * profile decides whether the preferred trainer block appears and is passed on to the buttons.
 * Accepting and declining are left to the shared decision hook; the screen itself sends nothing.
 */
import React, { useState } from 'react';
import { ImageBackground, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import type { AppScreenProps, HomeParamList } from '@/app/routes';
import { Detail, Header, Label, Line, ProfileView, SelectTrainerItem, Text } from '@/components';
import type { StringKey } from '@/localisation/en';
import { useStrings } from '@/localisation/useStrings';
import { useAppSelector } from '@/store/hooks';
import type { BookingRecord } from '@/store/records';
import { Colors, Images, normalize } from '@/theme';
import { scale, verticalScale } from '@/theme/scaling';
import { mediumDate } from '@/utils/dates';
import { money } from '@/utils/money';

import { withContactDetails } from './additionalInfo';
import { AssignedDecline } from './components/AssignedDecline';
import { isTrainer } from './requestCalls';
import { useRequestDecisions } from './useRequestDecisions';

type Props = AppScreenProps<HomeParamList, 'RequestDetail'>;

/**
 * Takes the title as a string key and translates it here, so callers pass the key and not finished
 * text. The heading and closing line are drawn even when there are no children, as with a booking
 * that carries no contact details.
 */
function Group({ title, children }: { title: StringKey; children: React.ReactNode }) {
  const string = useStrings();
  return (
    <View style={styles.group}>
      <Label title={string(title)} />
      <View style={styles.groupBody}>{children}</View>
      <Line />
    </View>
  );
}

/** Pieces that are there, joined; a missing one leaves no "undefined" behind. */
function joined(parts: unknown[], separator: string): string {
  // Tests for the three absent values by name, since a plain truthiness filter would also drop 0.
  // ['Group', 3] with a space gives "Group 3", and ['Group', undefined] gives "Group" with no
  // trailing space.
  return parts
    .filter((part) => part !== undefined && part !== null && part !== '')
    .map(String)
    .join(separator);
}

/** Route "RequestDetail": one request in full, with the same decision buttons as its card. */
export function RequestDetail({ route }: Props) {
  const string = useStrings();
  // The hook redraws the screen when the window changes, so the banner stays at height / 3.5 after
  // a rotation; a height of 700 gives 200.
  const { height } = useWindowDimensions();
  // Undefined while no profile is stored, so the code below has to cope with a missing role.
  const role = useAppSelector((state) => state.getProfileReducer.profileData?.role);
  // Both handlers come from one hook call, and the tests rely on a pending accept holding back a
  // decline. Calling the hook separately for each button could break that link.
  const { acceptOrAssign, decline } = useRequestDecisions();
  // The customer's contact details are read once, over a copy of the booking.
  const [booking] = useState(() =>
    withContactDetails((route.params?.itemDetail ?? { _id: '' }) as BookingRecord),
  );

  const date = mediumDate(booking.serviceDate);
  // The space before the comma is part of the expected text: "Mar 10, 2026 ,07:30 AM". Without a
  // service time the line ends after the comma.
  const when = `${date} ,${booking.serviceTime ?? ''}`;

  // Index keys are enough for the sessions because the booking state has no setter, so their order
  // cannot change while the screen is open. The trainer row gets a fresh object even when the
  // booking names no trainer, so its item is never undefined. Each contact row is drawn only for a
  // non-empty value.
  return (
    <View testID="request-detail" style={styles.screen}>
      <ScrollView contentContainerStyle={styles.scroll}>
        <ImageBackground
          source={Images.progilebg}
          resizeMode="stretch"
          style={[styles.top, { height: height / 3.5 }]}
          imageStyle={styles.topImage}
        >
          <Header leftText image={Images.backwhite} style={styles.header} />
          <View style={styles.profile}>
            <ProfileView user={booking.customerId} />
          </View>
        </ImageBackground>

        <View style={styles.content}>
          <Group title="Your Session details">
            {(booking.sessionDetail ?? []).map((session, index) => (
              <Detail key={index} leftTitle={session?.name} rightTitle={money(session?.price)} />
            ))}
          </Group>
          <Group title="When would you like your services?">
            <Detail leftTitle={when} />
          </Group>
          <Group title="Class Type">
            <Detail leftTitle={joined([booking.classType, booking.numberOfPerson], ' ')} />
          </Group>
          <Group title="Bring your trainer">
            <Detail leftTitle={joined([booking.bringTrainer], '')} />
          </Group>
          {!isTrainer(role) ? (
            <View style={styles.group}>
              <Detail leftTitle={string('Preffered Trainer')} />
              <Line />
              <SelectTrainerItem
                testID="preferred-trainer"
                item={{ ...(booking.gymTrainer ?? {}) }}
                appointment
              />
            </View>
          ) : null}
          <Group title="Additional information">
            {booking.name ? <Detail leftTitle={string('Name')} rightTitle={booking.name} /> : null}
            {booking.mobileNumber ? (
              <Detail leftTitle={string('Phone Number')} rightTitle={booking.mobileNumber} />
            ) : null}
            {booking.address ? (
              <Detail leftTitle={string('Address')} rightTitle={booking.address} />
            ) : null}
            {booking.landmark ? <Text style={styles.paragraph}>{booking.landmark}</Text> : null}
            {booking.special ? <Text style={styles.paragraph}>{booking.special}</Text> : null}
          </Group>

          <AssignedDecline
            testID="request-detail"
            role={role}
            assignedPress={() => acceptOrAssign(booking)}
            rejectRequest={() => decline(booking)}
            style={styles.buttons}
          />
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The header is transparent so the banner picture shows through it, and its shadow is turned off
 * for both platforms: shadowOpacity for iOS, elevation for Android. flexGrow lets a short page
 * still fill the screen, while a long one scrolls.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  scroll: { flexGrow: 1, paddingBottom: verticalScale(24) },
  top: { width: '100%' },
  topImage: { width: '100%', height: '100%' },
  header: { backgroundColor: Colors.transparent, shadowOpacity: 0, elevation: 0 },
  profile: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { paddingHorizontal: scale(16), paddingTop: verticalScale(8) },
  group: { marginTop: verticalScale(14) },
  groupBody: { marginTop: verticalScale(4) },
  paragraph: { fontSize: normalize(14), color: Colors.textColor, marginTop: verticalScale(6) },
  buttons: { marginTop: verticalScale(24) },
});
