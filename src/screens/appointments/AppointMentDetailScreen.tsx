/*
 * Shows one appointment and offers what can be done with it: completing, cancelling, rating,
 * chatting and adding a diet plan. The route brings the tab it was opened from and the list's copy
 * of the booking, and a hook turns that copy into the record on display and a refresh function.
 * The refresh goes on to the diet plan upload, so a successful upload brings the booking up to
 * date. What is displayed, including which buttons appear and the terms in the cancellation
 * warning, follows the record, while sending a completion or cancellation depends on the list's
 * copy.
 */
import React, { useMemo } from 'react';
import {
  Image,
  ImageBackground,
  Pressable,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';

import { chatRoute, type AppointmentsParamList, type AppScreenProps } from '@/app/routes';
import {
  Button,
  Header,
  Label,
  Line,
  ProfileView,
  Text,
  Detail,
  SelectTrainerItem,
} from '@/components';
import { useStrings } from '@/localisation/useStrings';
import { showDialog } from '@/platform/dialog';
import { useAppSelector } from '@/store/hooks';
import { Colors, Images, normalize } from '@/theme';
import { scale, verticalScale } from '@/theme/scaling';

import { detailDate } from './appointmentDates';
import {
  bottomButtons,
  cancelWarning,
  dietPlanView,
  isAccepted,
  showsChat,
} from './appointmentDetail';
import { DietPlan } from './components/DietPlan';
import { Invoice } from './components/Invoice';
import { UploadSheet } from './components/UploadSheet';
import { useBookingActions } from './useBookingActions';
import { useBookingDetail } from './useBookingDetail';
import { useDietPlanUpload } from './useDietPlanUpload';

type Props = AppScreenProps<AppointmentsParamList, 'AppointMentDetail'>;

/**
 * Turns a field of unknown type into display text. The number 120 becomes "120", while an object,
 * a list, null or undefined becomes an empty string, which the contact rows below take as "leave
 * this row out". A numeric 0 becomes "0" and still counts as present.
 */
const text = (value: unknown) =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

function Group({ title, children }: { title: string; children: React.ReactNode }) {
  return (
    <View style={styles.group}>
      <Label title={title} />
      <Line style={styles.groupLine} />
      {children}
    </View>
  );
}

/** Route "AppointMentDetail": one appointment with its invoice, its diet plan and what can be done. */
export function AppointMentDetail({ route, navigation }: Props) {
  const string = useStrings();
  const { height } = useWindowDimensions();
  // Anything other than "Past", including absent parameters, counts as the upcoming tab.
  const from = route.params?.from === 'Past' ? 'Past' : 'Upcoming';
  // The booking as it was in the list; completing and cancelling go by its status.
  const itemDetail = route.params?.itemDetail;
  // Taken from the list's copy, so the id stays the same when a refresh replaces the record.
  const bookingId = text(itemDetail?._id);
  // Selecting the comparison and not the whole profile means other profile changes do not
  // re-render this screen. It controls the preferred trainer group alone.
  const isGym = useAppSelector((state) => state.getProfileReducer.profileData?.role === 'gym');

  // The list's copy goes in as the starting record, so the screen has something to show before the
  // fresh copy arrives and keeps it if the refresh fails.
  const { record, refresh } = useBookingDetail(bookingId, itemDetail);
  // Must come after the line above, as it takes that hook's refresh.
  const dietPlan = useDietPlanUpload(bookingId, refresh);
  // Completing and cancelling share this one hook and its busy flag, so either request in flight
  // disables both buttons. It receives the navigation so that a success can leave the screen.
  const decisions = useBookingActions(navigation);

  // The button is also shown for an upcoming booking that is not accepted, and pressing it then
  // does nothing. The promise is not awaited here, so failures have to be handled inside the hook.
  const complete = () => {
    if (isAccepted(itemDetail)) void decisions.complete(bookingId);
  };

  // The warning's terms come from the refreshed record and are fixed when it opens: with 45
  // minutes and "12.50" it says that R$12.50 is charged after 45 minutes. The status is checked on
  // "OK", so a booking that is not accepted still gets the warning but sends nothing.
  const cancel = () => {
    showDialog(string('Are you sure you want to cancel'), cancelWarning(string, record), [
      { text: 'Cancel', style: 'cancel' },
      {
        text: 'OK',
        onPress: () => {
          // Two open warnings can both be confirmed, since this handler does not look at the busy
          // flag. The hook has to let just one request through.
          if (isAccepted(itemDetail)) void decisions.cancel(bookingId);
        },
      },
    ]);
  };

  // Pulled out so that the memo below depends on the picked file itself and not on the hook's
  // whole result, whose identity may change between renders.
  const { picked } = dietPlan;
  const diet = useMemo(() => dietPlanView(from, record, picked), [from, record, picked]);
  // Two values lead to buttons further down, "rating" and "completeCancel"; with anything else the
  // bottom bar is left out.
  const buttons = bottomButtons(from, record);
  // A value that is not a list gives no session rows instead of breaking the map below. Single
  // entries may still be empty, hence the optional access there, and the index in the key keeps
  // two sessions of the same name apart.
  const sessions = Array.isArray(record.sessionDetail) ? record.sessionDetail : [];

  return (
    <View testID="appointment-detail" style={styles.screen}>
      <ImageBackground
        source={Images.progilebg}
        resizeMode="stretch"
        style={[styles.top, { height: height / 3.5 }]}
        imageStyle={styles.topImage}
      >
        <Header leftText image={Images.backwhite} style={styles.header} />
        <ProfileView user={record.customerId} mainStyle={styles.photo} />
      </ImageBackground>

      {/* Focusable, so a keyboard can scroll it even when nothing in it can be pressed. */}
      <ScrollView style={styles.fill} contentContainerStyle={styles.body} focusable>
        <Group title={string('Your Session details')}>
          {sessions.map((session, index) => (
            <Detail
              key={`${text(session?.name)}-${index}`}
              leftTitle={text(session?.name)}
              rightTitle={`R$${text(session?.price)}`}
            />
          ))}
        </Group>
        <Group title={string('When would you like your services?')}>
          <Detail leftTitle={detailDate(record.serviceDate, record.serviceTime)} />
        </Group>
        <Group title={string('Class Type')}>
          <Detail leftTitle={`${text(record.classType)} ${text(record.numberOfPerson)}`.trim()} />
        </Group>
        <Group title={string('Bring your trainer')}>
          <Detail leftTitle={text(record.bringTrainer)} />
        </Group>
        <Group title={string('Additional information')}>
          {text(record.name) ? (
            <Detail leftTitle={string('Name')} rightTitle={text(record.name)} />
          ) : null}
          {text(record.mobileNumber) ? (
            <Detail leftTitle={string('Phone Number')} rightTitle={text(record.mobileNumber)} />
          ) : null}
          {text(record.address) ? (
            <Detail leftTitle={string('Address')} rightTitle={text(record.address)} />
          ) : null}
          {text(record.landmark) ? (
            <Text style={styles.paragraph}>{text(record.landmark)}</Text>
          ) : null}
          {text(record.special) ? (
            <Text style={styles.paragraph}>{text(record.special)}</Text>
          ) : null}
        </Group>
        {isGym ? (
          <View style={styles.group}>
            <Detail leftTitle={string('Preffered Trainer')} />
            <Line style={styles.groupLine} />
            <SelectTrainerItem appointment item={{ ...record.gymTrainer }} />
          </View>
        ) : null}

        <View style={styles.dietRow}>
          <View style={styles.fill}>
            <DietPlan view={diet} uploading={dietPlan.uploading} onAdd={dietPlan.openSheet} />
          </View>
          {showsChat(from, record) ? (
            <Pressable
              testID="detail-chat"
              accessibilityRole="button"
              accessibilityLabel={string('Chat')}
              hitSlop={12}
              onPress={() => navigation.navigate(...chatRoute(record))}
            >
              <Image source={Images.chat} style={styles.chat} />
            </Pressable>
          ) : null}
        </View>

        <View style={styles.group}>
          <Label title={string('Invoice Detail')} />
          <Line lineColor="rgba(0,0,0,0.05)" style={styles.groupLine} />
          <Invoice record={record} />
        </View>
      </ScrollView>

      {buttons === 'rating' ? (
        <View style={styles.bottom}>
          <Button
            testID="detail-rating"
            title={string('Rating')}
            onPress={() => navigation.navigate('Rating', { itemDetail: record })}
            containerViewStyle={styles.fill}
          />
        </View>
      ) : null}
      {buttons === 'completeCancel' ? (
        <View style={styles.bottom}>
          <Button
            testID="detail-complete"
            title={string('Complete')}
            onPress={complete}
            disabled={decisions.busy}
            containerViewStyle={styles.fill}
          />
          <Button
            testID="detail-cancel"
            title={string('Cancel')}
            secondary2
            onPress={cancel}
            disabled={decisions.busy}
            containerViewStyle={styles.fill}
          />
        </View>
      ) : null}

      <UploadSheet
        visible={dietPlan.sheetOpen}
        onClose={dietPlan.closeSheet}
        onImage={dietPlan.uploadImage}
        onPdf={dietPlan.uploadPdf}
      />
    </View>
  );
}

/**
 * The fill style does several jobs: it lets the scroll area take the height left between the top
 * image and the bottom bar, gives the diet plan the width beside the chat icon, and splits the
 * bottom bar evenly between its buttons. Changing it affects all of these places.
 */
const styles = StyleSheet.create({
  // Pinned to its card: in a phone-wide browser the stack lets a screen grow with its content,
  // which would push the buttons off screen and stop the body scrolling.
  screen: { ...StyleSheet.absoluteFill, backgroundColor: Colors.white },
  fill: { flex: 1 },
  top: { width: '100%', justifyContent: 'flex-start' },
  topImage: { width: '100%', height: '100%' },
  header: { backgroundColor: Colors.transparent, shadowOpacity: 0, elevation: 0 },
  photo: { flex: 1, paddingBottom: verticalScale(12) },
  body: {
    paddingHorizontal: scale(16),
    paddingTop: verticalScale(16),
    paddingBottom: verticalScale(24),
    gap: verticalScale(18),
  },
  group: { gap: verticalScale(4) },
  groupLine: { marginBottom: verticalScale(4) },
  paragraph: {
    fontSize: normalize(14),
    color: Colors.textColor,
    paddingVertical: verticalScale(4),
  },
  dietRow: { flexDirection: 'row', alignItems: 'flex-start', gap: scale(12) },
  chat: { width: 32, height: 32 },
  bottom: {
    flexDirection: 'row',
    gap: scale(12),
    paddingHorizontal: scale(16),
    paddingVertical: verticalScale(12),
    backgroundColor: Colors.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Colors.borderColor,
  },
});
