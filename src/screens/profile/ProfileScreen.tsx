/*
 * Lays out the stored account record in four fields, under a header with the picture and above a
 * bar with two buttons. The values are read from the store, so a saved edit appears here without
 * being passed back by the edit screen. Control leaves for the edit screen in the parent
 * navigator, the password change in this one, or the sign-out question.
 */
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { AppScreenProps, MainProfileParamList, ProfileParamList } from '@/app/routes';
import { TextInput } from '@/components';
import { useStrings } from '@/localisation/useStrings';
import { useAppSelector } from '@/store/hooks';
import type { NavigationLike } from '@/store/records';
import { Colors, Images } from '@/theme';
import { scale, verticalScale } from '@/theme/scaling';

import { BottomView } from './components/BottomView';
import { fieldStyles } from './components/fieldStyles';
import { ProfileTop } from './components/ProfileTop';
import { phoneText } from './profileForm';
import { confirmSignOut } from './signOut';

type Props = AppScreenProps<MainProfileParamList, 'Profile'>;

/** Route "Profile": the signed-in provider's record, read-only, with the ways on. */
export function Profile({ navigation }: Props) {
  const string = useStrings();
  // May be absent, hence the `?.` below; name, email and address then become empty text and their
  // placeholders show.
  const record = useAppSelector((state) => state.getProfileReducer.profileData);
  const workflowNavigation = useNavigation<NavigationLike>();

  // Common props for the four fields, spread first so that each adds its own placeholder and icon.
  // A value that is not a string is shown as empty. `multiline` without scrolling lets a long
  // address wrap and stay readable in full.
  const field = (testID: string, value: unknown) => ({
    testID,
    value: typeof value === 'string' ? value : '',
    editable: false,
    multiline: true,
    scrollEnabled: false,
    viewTextStyle: fieldStyles.frame,
    textInputStyle: [fieldStyles.input, fieldStyles.grows],
  });

  // `getParent` gives undefined when this screen's navigator is not nested in another, and the
  // edit button then does nothing.
  return (
    <View testID="profile-screen" style={styles.screen}>
      <ProfileTop
        title={string('Profile')}
        user={record}
        rightImage={Images.editProfile}
        rightLabel={string('Edit Profile')}
        // The edit screen rises over this area's inner stack, from the area's outer one.
        onPressRight={() =>
          navigation.getParent<StackNavigationProp<ProfileParamList>>()?.navigate('EditProfile')
        }
      />
      <ScrollView style={styles.fill} contentContainerStyle={styles.content}>
        {/* "Name" stays in English in both languages. */}
        <TextInput
          {...field('profile-name', record?.name)}
          placeholder="Name"
          leftIcon={Images.nameIcon}
        />
        <TextInput
          {...field('profile-email', record?.email)}
          placeholder={string('Email')}
          leftIcon={Images.mailLight}
        />
        <TextInput
          {...field('profile-phone', phoneText(record))}
          placeholder={string('Phone Number')}
          leftIcon={Images.call}
        />
        <TextInput
          {...field('profile-address', record?.address)}
          placeholder={string('Address')}
          leftIcon={Images.address2}
        />
      </ScrollView>
      <View style={styles.bottom}>
        <BottomView
          onPressLeft={() => navigation.navigate('ChangePassword')}
          onPressRight={() => confirmSignOut(record?.role, workflowNavigation)}
        />
      </View>
    </View>
  );
}

/**
 * The bottom bar lies outside the scroll view: `fill` gives the fields the height that is left,
 * and they scroll while the bar stays in place.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background },
  fill: { flex: 1 },
  content: {
    paddingHorizontal: scale(20),
    paddingTop: verticalScale(24),
    paddingBottom: verticalScale(24),
    gap: verticalScale(14),
  },
  bottom: {
    paddingHorizontal: scale(20),
    paddingTop: verticalScale(12),
    paddingBottom: verticalScale(20),
    backgroundColor: Colors.background,
  },
});
