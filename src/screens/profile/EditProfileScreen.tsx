/*
 * Edits a local copy of the account record and sends it in two separate ways. Name, address and
 * language gather in the form and leave together through `save`, which validates first; a picked
 * photo goes into the form and is dispatched straight away. The address comes back from the
 * AddressModal route through a callback in its params. Email and phone cannot be changed here.
 */
import { useNavigation } from '@react-navigation/native';
import React, { useRef, useState } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from 'react-native';

import type { AppScreenProps, ProfileParamList } from '@/app/routes';
import { BottomAbsoluteButton, SelectInputLabel, TextInput } from '@/components';
import { useStrings } from '@/localisation/useStrings';
import { showDialog } from '@/platform/dialog';
import { pickPhoto, type PickedFile } from '@/platform/imagePicker';
import { lastFieldReturn } from '@/platform/returnKey';
import { profileImRequest, profileRequest } from '@/store/editPReducer/types';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import type { NavigationLike } from '@/store/records';
import type { LanguageCode } from '@/store/switchLanguage/types';
import { useSend } from '@/store/useSend';
import { Colors, Images } from '@/theme';
import { scale, verticalScale } from '@/theme/scaling';
import { Methods } from '@/utils/methods';

import { fieldStyles } from './components/fieldStyles';
import { ProfileTop } from './components/ProfileTop';
import {
  phoneText,
  photoForm,
  photoPath,
  profileForm,
  profileFormError,
  profileUpdateBody,
  updatePath,
} from './profileForm';

type Props = AppScreenProps<ProfileParamList, 'EditProfile'>;

/** Route "EditProfile": name, address and language, saved together; a new photo uploads at once. */
export function EditProfile({ navigation }: Props) {
  const string = useStrings();
  const dispatch = useAppDispatch();
  const { send } = useSend();
  // The same navigation seen through the type the save action carries; the `navigation` prop keeps
  // the typed routes used to open the address search.
  const workflowNavigation = useNavigation<NavigationLike>();
  // The language now in force, used for the validation messages. The one picked in the form is
  // `form.language`, which travels with the save and does not change the interface before then.
  const lang = useAppSelector((state) => state.switchLanguage.language.code);
  const languageList = useAppSelector((state) => state.switchLanguage.languageList);
  // Taken once: the store's later records do not overwrite what is being edited.
  const initial = useAppSelector((state) => state.getProfileReducer.profileData);
  const language = useAppSelector((state) => state.switchLanguage.language);
  // Passing a function is what makes the copy happen once: React calls it on the first render and
  // ignores it on later ones.
  const [form, setForm] = useState(() => profileForm(initial, language));
  const [nameFocused, setNameFocused] = useState(false);
  // A ref and not state, because a second press can come before the next render. The ref is
  // changed at once, while a state value would still read false in that press.
  const picking = useRef(false);

  const changePhoto = async () => {
    // One picker, and so one upload, per press.
    if (picking.current) return;
    picking.current = true;
    let photo: PickedFile | null;
    let upload: FormData | undefined;
    try {
      // The lock spans both waits, the picking and the building of the form data. A cancelled pick
      // gives null, skips `photoForm` and leaves `upload` undefined.
      photo = await pickPhoto('cameraOrLibrary', 'avatar');
      if (photo) upload = await photoForm(photo, Platform.OS);
    } catch {
      // A cancelled or failed pick gives no photo; this one could not be resized or read.
      showDialog(string('Unable to upload photo'), '', [{ text: string('Ok') }]);
      return;
    } finally {
      // Runs after the early return in `catch` as well; otherwise one failed photo would block the
      // button for as long as the screen stays mounted.
      picking.current = false;
    }
    if (!photo || !upload) return;
    const { uri } = photo;
    // The local file is shown without waiting for the upload. The updater starts from the current
    // form, because time has passed since the press and spreading the `form` captured then would
    // drop changes made meanwhile.
    setForm((current) => ({ ...current, profileImage: uri }));
    dispatch(profileImRequest(photoPath(form.role), upload));
  };

  const openAddressSearch = () =>
    navigation.navigate('AddressModal', {
      address: form.address,
      // Address, place and coordinates are replaced in one update, so that they describe the same
      // spot. If no place is chosen, the form is saved without coordinates.
      setHandleAddress: (address, placeId, { curLatitude, curLongitude }) =>
        setForm((current) => ({ ...current, address, placeId, curLatitude, curLongitude })),
    });

  const pickLanguage = (code: LanguageCode) => {
    // Looking the code up keeps code and name a matching pair. A code that is not in the list
    // leaves the form as it was.
    const picked = languageList.find((option) => option.code === code);
    if (picked)
      setForm((current) => ({ ...current, language: { code: picked.code, name: picked.name } }));
  };

  const save = () => {
    // The check also covers what cannot be edited here: a stored phone number of six characters
    // stops the save with its own message.
    const error = profileFormError(form, lang);
    if (error !== null) {
      Methods.showToast(error, 'danger');
      return;
    }
    // The action is built inside a callback given to `send`, not dispatched directly. `save` has
    // no guard of its own against a second press, so a plain dispatch would issue one action per
    // tap.
    void send(() =>
      profileRequest(
        updatePath(form.role),
        { profileData: profileUpdateBody(form), isRegister: false },
        workflowNavigation,
        form.language,
      ),
    );
  };

  // The address field is not typed in: pressing it opens the search, so the text cannot drift from
  // its coordinates. The select reads `form.language`, which makes a new choice visible before it
  // is saved.
  return (
    <View testID="edit-profile-screen" style={styles.screen}>
      <ProfileTop title={string('Edit Profile')} user={form} onOpenImage={changePhoto} />
      <KeyboardAvoidingView
        style={styles.fill}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      >
        <ScrollView
          style={styles.fill}
          contentContainerStyle={styles.content}
          keyboardShouldPersistTaps="handled"
        >
          <TextInput
            testID="edit-name"
            value={typeof form.name === 'string' ? form.name : ''}
            onChangeText={(name) => setForm((current) => ({ ...current, name }))}
            placeholder={string('Name')}
            autoCapitalize="words"
            autoComplete="name"
            textContentType="name"
            returnKeyType="done"
            onSubmitEditing={lastFieldReturn(save)}
            leftIcon={Images.nameIcon}
            isFocused={nameFocused}
            onFocus={() => setNameFocused(true)}
            onBlur={() => setNameFocused(false)}
            viewTextStyle={fieldStyles.frame}
            textInputStyle={fieldStyles.input}
          />
          <TextInput
            testID="edit-email"
            value={typeof form.email === 'string' ? form.email : ''}
            placeholder={string('Email')}
            editable={false}
            leftIcon={Images.mailLight}
            viewTextStyle={fieldStyles.frame}
            textInputStyle={fieldStyles.input}
          />
          <TextInput
            testID="edit-phone"
            value={phoneText(form)}
            placeholder={string('Phone Number')}
            editable={false}
            leftIcon={Images.call}
            viewTextStyle={fieldStyles.frame}
            textInputStyle={fieldStyles.input}
          />
          <TextInput
            testID="edit-address"
            value={typeof form.address === 'string' ? form.address : ''}
            placeholder={string('Address')}
            multiline
            editable={false}
            onPress={openAddressSearch}
            leftIcon={Images.address2}
            viewTextStyle={fieldStyles.frame}
            textInputStyle={[fieldStyles.input, fieldStyles.multiline]}
          />
          <SelectInputLabel<LanguageCode>
            testID="edit-language"
            label={string('Select Language')}
            mode="dropdown"
            leftIcon={Images.translating}
            dropDownArray={languageList.map(({ code, name }) => ({ code, name }))}
            selectedValue={form.language.code}
            onValueChange={pickLanguage}
            viewTextStyle={fieldStyles.frame}
          />
        </ScrollView>
        <BottomAbsoluteButton
          testID="edit-save"
          image={Images.tick}
          accessibilityLabel={string('Save')}
          onPress={save}
        />
      </KeyboardAvoidingView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background },
  fill: { flex: 1 },
  content: {
    paddingHorizontal: scale(20),
    paddingTop: verticalScale(24),
    // Clear of the round save button.
    paddingBottom: verticalScale(96),
    gap: verticalScale(14),
  },
});
