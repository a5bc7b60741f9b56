/*
 * Gathers a new trainer's photo, contact details, address and skills, and turns them into one
 * add-trainer request for the gym in the profile. Typed text lands in a single fields object,
 * while the address, place id and coordinates come back together from the AddressModal route
 * through a callback. Saving runs inside send: the fields and photo are validated first, then the
 * skills, then the multipart form is built and the request action returned. A step that fails
 * tells the user and returns null instead. The rules, skill list and part order live in
 * trainerForm, so this component keeps only state and layout.
 */
import React, { useCallback, useMemo, useRef, useState } from 'react';
import { Image, Keyboard, Platform, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { AddressHandBack, TrainerScreenProps } from '@/app/routes';
import { Button, Header, ListModal, TextInput, type TextInputProps } from '@/components';
import { useStrings } from '@/localisation/useStrings';
import { showDialog } from '@/platform/dialog';
import { pickPhoto, type PickedFile } from '@/platform/imagePicker';
import { useAppSelector } from '@/store/hooks';
import type { NavigationLike } from '@/store/records';
import { addTrainerRequest } from '@/store/trainerReducer/types';
import { useSend } from '@/store/useSend';
import { Colors, Images } from '@/theme';
import { moderateScale, scale, verticalScale } from '@/theme/scaling';
import { Methods } from '@/utils/methods';

import {
  firstTrainerFormError,
  SKILLS,
  type Skill,
  skillsText,
  toggleSkill,
  trainerFormData,
  type TrainerFormFields,
} from './trainerForm';

type Props = TrainerScreenProps<'AddTrainer'>;
type Field = 'name' | 'email' | 'phone' | 'about';
/**
 * Read off the first parameter of TextInput's own callback, so the two refs below follow whatever
 * handle that prop is typed to pass. NonNullable is needed because the prop is optional and
 * Parameters accepts only a function type.
 */
type InputHandle = Parameters<NonNullable<TextInputProps['inputMenthod']>>[0];

/**
 * Coordinates are held as text like the rest, because they leave as text parts of the form; ''
 * means no place has been chosen yet.
 */
const EMPTY_FORM: TrainerFormFields = {
  name: '',
  email: '',
  phone: '',
  address: '',
  placeId: '',
  curLatitude: '',
  curLongitude: '',
  about: '',
};

/** Route "AddTrainer": a new roster trainer with photo, contact details, address and skills. */
export function AddTrainer({ navigation }: Props) {
  const string = useStrings();
  const { send, busy } = useSend();
  const gymId = useAppSelector((state) => state.getProfileReducer.profileData?._id) ?? '';
  // Validation needs the code as well as the translator: string gives the field labels, and the
  // code goes with each rule for the message around the label.
  const lang = useAppSelector((state) => state.switchLanguage.language.code);

  const [fields, setFields] = useState<TrainerFormFields>(EMPTY_FORM);
  const [photo, setPhoto] = useState<PickedFile | null>(null);
  // Kept in the order of choosing, which both the skills field and the skills[] parts of the
  // request follow.
  const [chosen, setChosen] = useState<Skill[]>([]);
  const [pickerOpen, setPickerOpen] = useState(false);
  const [focused, setFocused] = useState<Field | null>(null);
  // This ref and the next let the keyboard's "next" key move from name to email and from email to
  // phone.
  const emailInput = useRef<InputHandle | null>(null);
  const phoneInput = useRef<InputHandle | null>(null);

  // set('email') returns the handler for that one input. Merging into the current state, not the
  // rendered fields, keeps an earlier change that has not been rendered yet.
  const set = (field: keyof TrainerFormFields) => (value: string) =>
    setFields((current) => ({ ...current, [field]: value }));

  // All four address values change in one update, so the shown address cannot end up with another
  // place's coordinates. A latitude of -23.56 becomes '-23.56' and 0 stays '0', while a missing
  // one becomes '' and not the text 'undefined'. The functional update reads no outer state, which
  // is why the empty dependency list is enough.
  const handAddressBack = useCallback<AddressHandBack>((address, placeId, coordinates) => {
    setFields((current) => ({
      ...current,
      address,
      placeId,
      curLatitude: String(coordinates?.curLatitude ?? ''),
      curLongitude: String(coordinates?.curLongitude ?? ''),
    }));
  }, []);

  const openAddressSearch = () => {
    // The phone field's "next" key also leads here, with the keyboard still open.
    Keyboard.dismiss();
    navigation.navigate('AddressModal', {
      address: fields.address,
      setHandleAddress: handAddressBack,
    });
  };

  const openPhoto = async () => {
    try {
      const picked = await pickPhoto('library', 'avatar');
      // An empty result keeps the photo picked earlier, and so does a failure, which only shows
      // the dialog.
      if (picked) setPhoto(picked);
    } catch {
      showDialog(string('Unable to upload photo'), '', [{ text: string('Ok') }]);
    }
  };

  // Rows are fresh copies with a selection flag, so they are matched to the chosen skills by id
  // and not by identity. With only Patience (id 2) chosen, the flags read false, true, false,
  // false.
  const skillRows = useMemo(
    () => SKILLS.map((skill) => ({ ...skill, isSelected: chosen.some((c) => c.id === skill.id) })),
    [chosen],
  );

  // In flight from the tap, while the form with its photo is still being built.
  const save = () =>
    void send(async () => {
      // A missing photo is passed as '', which fails the last "required" rule, so its message
      // appears only once the text fields pass.
      const error = firstTrainerFormError(fields, photo?.uri ?? '', lang, string);
      if (error !== null) {
        Methods.showToast(error, 'danger');
        return null;
      }
      // Skills are not part of the validation list, so their message comes after those for the
      // fields and the photo.
      if (chosen.length === 0) {
        Methods.showToast(string('Please select skills first'), 'danger');
        return null;
      }
      // Validation has already turned a missing photo away; this check narrows the type for the
      // call below.
      if (!photo) return null;
      let form: FormData;
      try {
        // Awaited because attaching the photo is asynchronous. The try covers this step alone, so
        // the photo dialog is not shown for any other failure.
        form = await trainerFormData(fields, photo, chosen, gymId);
      } catch {
        // A browser could no longer read the picked photo.
        showDialog(string('Unable to upload photo'), '', [{ text: string('Ok') }]);
        return null;
      }
      return addTrainerRequest(form, navigation as NavigationLike, gymId);
    });

  // Spread after an input's own props, so these values win. The "about" input therefore sets its
  // textInputStyle after the spread to keep its taller box.
  const fieldProps = (field: Field) => ({
    isFocused: focused === field,
    onFocus: () => setFocused(field),
    // Clears the mark only if this field still holds it. When email gains focus before name
    // reports its blur, an unconditional null would wipe email's highlight.
    onBlur: () => setFocused((current) => (current === field ? null : current)),
    autoCorrect: false,
    autoCapitalize: 'none' as const,
    textInputStyle: styles.input,
  });

  // Address and skills are read-only inputs that act as buttons, filled only by the search and the
  // picker. Choosing a skill leaves the picker open, since only closeModal resets pickerOpen, so
  // several can be toggled in one visit. The "handled" tap setting lets a press on a button work
  // at once while the keyboard is up.
  return (
    <View testID="add-trainer" style={styles.screen}>
      <Header leftText image={Images.back} title={string('Add Trainer')} style={styles.header} />
      <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
        <Pressable
          testID="add-trainer-photo"
          accessibilityRole="button"
          accessibilityLabel={string('Upload Image')}
          onPress={openPhoto}
          style={styles.photoArea}
        >
          {photo ? (
            <View>
              <Image
                testID="add-trainer-photo-picked"
                source={{ uri: photo.uri }}
                style={styles.photo}
              />
              <Image source={Images.add} resizeMode="contain" style={styles.photoBadge} />
            </View>
          ) : (
            <Image source={Images.adduser} resizeMode="contain" style={styles.addUser} />
          )}
        </Pressable>

        <View style={styles.fields}>
          <TextInput
            testID="add-trainer-name"
            value={fields.name}
            onChangeText={set('name')}
            placeholder={string('Name')}
            leftIcon={Images.nameIcon}
            returnKeyType="next"
            submitBehavior="submit"
            onSubmitEditing={() => emailInput.current?.focus()}
            {...fieldProps('name')}
          />
          <TextInput
            testID="add-trainer-email"
            value={fields.email}
            onChangeText={set('email')}
            placeholder={string('Email')}
            keyboardType="email-address"
            leftIcon={Images.mailLight}
            returnKeyType="next"
            submitBehavior="submit"
            onSubmitEditing={() => phoneInput.current?.focus()}
            inputMenthod={(input) => {
              emailInput.current = input;
            }}
            {...fieldProps('email')}
          />
          <TextInput
            testID="add-trainer-phone"
            value={fields.phone}
            onChangeText={set('phone')}
            placeholder={string('Phone Number')}
            keyboardType="phone-pad"
            leftIcon={Images.callblack}
            returnKeyType="next"
            // The address that follows is filled only in its search, so "next" goes there.
            onSubmitEditing={openAddressSearch}
            inputMenthod={(input) => {
              phoneInput.current = input;
            }}
            {...fieldProps('phone')}
          />
          <TextInput
            testID="add-trainer-address"
            value={fields.address}
            placeholder={string('Address')}
            leftIcon={Images.address2}
            editable={false}
            multiline
            autoCorrect={false}
            autoCapitalize="none"
            textInputStyle={[styles.input, styles.address]}
            onPress={openAddressSearch}
          />
          <TextInput
            testID="add-trainer-skills"
            value={skillsText(chosen)}
            placeholder={string('Select services or skills')}
            leftIcon={Images.menuMore}
            rightIcon={Images.downArrow}
            editable={false}
            autoCorrect={false}
            autoCapitalize="none"
            textInputStyle={styles.input}
            onPress={() => setPickerOpen(true)}
          />
          <TextInput
            testID="add-trainer-about"
            value={fields.about}
            onChangeText={set('about')}
            placeholder={string('About')}
            leftIcon={Images.additional}
            multiline
            {...fieldProps('about')}
            textInputStyle={[styles.input, styles.about]}
          />
        </View>

        <Button
          testID="add-trainer-save"
          title={string('Save')}
          onPress={save}
          disabled={busy}
          containerViewStyle={styles.save}
        />
      </ScrollView>

      <ListModal
        testID="skill-picker"
        label={string('Select services or skills')}
        isModalVisible={pickerOpen}
        closeModal={() => setPickerOpen(false)}
        array={skillRows}
        onPressSelect={(skill) => setChosen((current) => toggleSkill(current, skill))}
      />
    </View>
  );
}

/**
 * Shared by the placeholder and the picked photo, so the layout does not jump when one replaces
 * the other; half of it, 48, makes the photo round.
 */
const PHOTO = 96;

/**
 * The address box has a minimum height and no fixed one, so a long address can wrap and grow,
 * while "about" keeps a set height with its text at the top.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background },
  header: { shadowOpacity: 0, elevation: 0 },
  scroll: { flexGrow: 1, paddingHorizontal: scale(20), paddingBottom: verticalScale(32) },
  photoArea: { alignSelf: 'center', marginTop: verticalScale(20), marginBottom: verticalScale(8) },
  addUser: { width: PHOTO, height: PHOTO },
  photo: { width: PHOTO, height: PHOTO, borderRadius: PHOTO / 2, backgroundColor: Colors.white },
  photoBadge: { position: 'absolute', right: 0, bottom: 0, width: 24, height: 24 },
  fields: { marginTop: verticalScale(12), gap: verticalScale(14) },
  input: {
    // Browsers ring a focused input; the frame's border already shows the focus.
    ...(Platform.OS === 'web' ? { outlineStyle: 'solid', outlineWidth: 0 } : null),
  },
  address: { minHeight: moderateScale(32), height: undefined, paddingVertical: verticalScale(12) },
  about: { height: verticalScale(96), paddingTop: verticalScale(12), textAlignVertical: 'top' },
  save: { marginTop: verticalScale(28) },
});
