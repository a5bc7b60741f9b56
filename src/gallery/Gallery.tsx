/*
 * Draws one long scrolling page that shows the shared components in several variants, split into
 * titled sections, with four overlays placed after them. The page's own state is local: pressing,
 * typing and choosing change useState values, and those values feed captions, titles and props, so
 * a tap shows its effect at once. Fields that take focus props share one piece of state and the
 * overlays share another. Notices and the progress overlay go through Methods instead of this
 * state. The last section is built from the keys of Images, so it follows that object without
 * edits here.
 */
import React, { useState } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import {
  BottomAbsoluteButton,
  BottomModal,
  Button,
  Card,
  CustomeRating,
  Header,
  Label,
  Line,
  ListEmptyComponent,
  ListModal,
  Modal,
  ProfileView,
  SelectInputLabel,
  SmallIcon,
  Text,
  TextInput,
} from '@/components';
import { AppStyles, Colors, Images, normalize, type ImageName } from '@/theme';
import { scale, verticalScale } from '@/theme/scaling';
import { Methods } from '@/utils/methods';

import { IconSamples } from './IconSamples';

// Developer-only catalogue of the shared components; its texts are not user-facing.

type Skill = { id: number; name: string; isSelected: boolean };

/**
 * Choices for the SelectInputLabel sample. The state holds a `code`, not a `name`, so the caption
 * under the field starts as "Chosen code: en". Choosing one sets local state only and does not
 * dispatch a language switch to the store.
 */
const LANGUAGES = [
  { name: 'English', code: 'en' },
  { name: 'Português', code: 'pr' },
];

/**
 * Object.keys is typed as returning plain strings, so the cast is needed before a key can index
 * Images. The list is built once when the module loads and gives both the count in the section
 * title and the tiles, so the two cannot disagree. Keys of an object are unique, which lets them
 * serve as React keys and as the end of each tile's testID.
 */
const imageKeys = Object.keys(Images) as ImageName[];

/**
 * Frames one group of samples: the title goes above a card that holds the children. The title must
 * be a plain string, so the images section builds its count into a template string before passing
 * it in.
 */
function Section({ title, children }: { title: string; children: React.ReactNode }) {
  return (
    <View style={styles.section}>
      <Label title={title} cardStyle={styles.sectionLabel} />
      <Card cardStyle={styles.sectionCard}>{children}</Card>
    </View>
  );
}

/**
 * Small note beside or below a sample. Children may mix fixed text with state, so the rating
 * caption first reads "Chosen: 3 of 5" and changes with the rating.
 */
function Caption({ children }: { children: React.ReactNode }) {
  return <Text style={styles.caption}>{children}</Text>;
}

/**
 * Keeps the state of all the samples in one component, so a change to one value runs the whole
 * page function again, image grid included. Samples with an empty onPress show their looks only;
 * pressing them changes nothing in this state.
 */
export function Gallery() {
  // Name of the one field drawn as focused, or null for none. It starts as 'password' so the
  // focused look is visible at once, although no field has received real focus yet.
  const [focused, setFocused] = useState<string | null>('password');
  const [email, setEmail] = useState('coach@vantiro.app');
  const [language, setLanguage] = useState('en');
  // Passed to the first rating sample as defaultRating and replaced by what onRatingPress reports.
  // The read-only sample below it has a fixed 4 and does not follow this value.
  const [rating, setRating] = useState(3);
  // Drives the text and the image on the right of the second header, which must change together.
  // It is a demo switch flipped by pressing that side, and has nothing to do with the device's
  // real connection.
  const [online, setOnline] = useState(true);
  const [pressCount, setPressCount] = useState(0);
  // Which overlay is open, or null for none. One value in place of four booleans means two
  // overlays can't be open together: setting 'list' makes the tests for 'plain', 'otp' and
  // 'bottom' false in the same render. A new overlay needs its own name in this union and its own
  // comparison further down.
  const [openModal, setOpenModal] = useState<'plain' | 'otp' | 'bottom' | 'list' | null>(null);
  // Rows of the ListModal sample. Pressing one flips its isSelected by matching `id`, so ids must
  // stay unique or several rows would flip together. The caption lists selected names in array
  // order, not in the order they were chosen: it starts as "Yoga, Pilates", and selecting Boxing
  // gives "Yoga, Boxing, Pilates". The update copies the changed row and builds a new array,
  // because React would skip the redraw if the same array were handed back.
  const [skills, setSkills] = useState<Skill[]>([
    { id: 1, name: 'Yoga', isSelected: true },
    { id: 2, name: 'Boxing', isSelected: false },
    { id: 3, name: 'Pilates', isSelected: true },
    { id: 4, name: 'Crossfit', isSelected: false },
  ]);

  // Shared by the four overlays and by the buttons inside them. It needs no name, since at most
  // one overlay is open.
  const close = () => setOpenModal(null);
  // Builds the three focus props for one field, to be spread into a TextInput. Each name must be
  // used by one field only, or both would look focused together. With the starting state,
  // focusProps('password') gives isFocused true and focusProps('email') gives false.
  const focusProps = (name: string) => ({
    isFocused: focused === name,
    onFocus: () => setFocused(name),
    // Clears the state only if this field still owns it. Moving from email to password can report
    // the new focus before the old blur; by then the current name is 'password', so email's late
    // blur leaves it alone. Setting null without the test would wipe the new field's focused look.
    // The updater form matters as well, because it reads the latest name and not the one from the
    // render that made this handler.
    onBlur: () => setFocused((current) => (current === name ? null : current)),
  });

  // Shows the progress overlay and takes it away again by timer, as the sample has no real work
  // whose end could do it.
  const flashOverlay = () => {
    Methods.showLoader();
    // The delay is in milliseconds, so 2000 matches the "2 s" in the button's title; change both
    // together.
    setTimeout(Methods.hideLoader, 2000);
  };

  // The overlays come after the column, outside its width limit, and remain in the tree while
  // closed: only isModalVisible changes. The 'handled' setting lets a button receive a tap while
  // the keyboard is up; by default that first tap would just dismiss the keyboard. Email is the
  // only TextInput here given a value, so it is the only one whose text lives in the page's state.
  // The one-time code overlay carries its own Close button because outside taps and back do not
  // close it.
  return (
    <ScrollView
      testID="gallery"
      style={styles.screen}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
    >
      <View style={styles.column}>
        <Text h3 color={Colors.black} style={styles.pageTitle}>
          Shared components
        </Text>

        <Section title="Text">
          <Text h1>Heading h1</Text>
          <Text h2>Heading h2</Text>
          <Text h3>Heading h3</Text>
          <Text h4>Heading h4</Text>
          <Text h5>Heading h5</Text>
          <Text h6>Heading h6 (medium)</Text>
          <Text p>Paragraph p: secondary copy in the theme text colour.</Text>
          <Text textAlign color={Colors.primary2}>
            Centred, in primary2
          </Text>
        </Section>

        <Section title="Header">
          <View style={styles.stack}>
            <Header leftText title="Edit Profile" style={styles.headerDemo} />
            <Header
              image={Images.hamburger}
              onPressLeft={() => {}}
              title="My Request"
              rightText={online ? 'ONLINE' : 'OFFLINE'}
              rightImage={online ? Images.online : Images.offline}
              rightStyle={styles.headerRightWide}
              onPressRight={() => setOnline((value) => !value)}
              style={styles.headerDemo}
            />
            <Header
              title="Claim List"
              rightImage={Images.add}
              onPressRight={() => {}}
              textColor={Colors.black}
              style={styles.headerDemo}
            />
          </View>
        </Section>

        <Section title="Button">
          <View style={styles.stack}>
            <Button
              title={`Primary (pressed ${pressCount})`}
              onPress={() => setPressCount((n) => n + 1)}
              testID="gallery-primary"
            />
            <Button title="Secondary" secondary onPress={() => {}} />
            <Button title="Secondary 2" secondary2 onPress={() => {}} />
            <Button title="Secondary 3" secondary3 onPress={() => {}} />
            <Button title="Disabled" disabled onPress={() => {}} />
            <Button title="English" imageLeft imageLeftLocal={Images.uk} onPress={() => {}} />
            <Button
              title="Add trainer"
              iconLeft
              iconLeftName="plus"
              iconRight
              iconRightName="chevron-right"
              rightText="(3)"
              onPress={() => {}}
            />
            <Button
              title="Total"
              subTitle="R$ 120,00"
              secondary
              buttonStyle={styles.tallButton}
              onPress={() => {}}
            />
          </View>
        </Section>

        <Section title="Icon (font glyphs)">
          <IconSamples />
        </Section>

        <Section title="Card and Label">
          <Label title="Session details" />
          <Card cardStyle={styles.innerCard}>
            <Text p>Personal Training · 60 min</Text>
            <Text h6 color={Colors.primary2}>
              R$ 150
            </Text>
          </Card>
        </Section>

        <Section title="TextInput">
          <View style={styles.stack}>
            <TextInput
              testID="gallery-email"
              label="Email"
              leftIcon={Images.mailLight}
              value={email}
              onChangeText={setEmail}
              keyboardType="email-address"
              autoCapitalize="none"
              {...focusProps('email')}
            />
            <TextInput
              testID="gallery-password"
              label="Password (focused)"
              leftIcon={Images.lock}
              placeholder="Password"
              secureTextEntry
              {...focusProps('password')}
            />
            <TextInput
              testID="gallery-address"
              label="Address (not editable, opens on tap)"
              leftIcon={Images.address2}
              rightIcon={Images.downArrow}
              editable={false}
              placeholder="Search address"
              onPress={() => Methods.showToast('Address field tapped', 'success')}
            />
            <TextInput
              testID="gallery-plain"
              placeholder="viewTextStyle frame"
              viewTextStyle={AppStyles.viewTextStyle}
            />
          </View>
        </Section>

        <Section title="SelectInputLabel">
          <SelectInputLabel
            testID="gallery-language"
            label="Language"
            leftIcon={Images.translating}
            mode="dropdown"
            dropDownArray={LANGUAGES}
            selectedValue={language}
            onValueChange={(value) => setLanguage(value)}
          />
          <Caption>Chosen code: {language}</Caption>
        </Section>

        <Section title="SmallIcon, Line, ListEmptyComponent">
          <View style={styles.iconRow}>
            {(['mailLight', 'lock', 'call', 'additional', 'calender', 'price'] as const).map(
              (key) => (
                <View key={key} style={styles.smallIconBox}>
                  <SmallIcon source={Images[key]} />
                </View>
              ),
            )}
          </View>
          <Line />
          <Line lineColor={Colors.primary} />
          <ListEmptyComponent message="No request found!" customeStyle={styles.emptyDemo} />
        </Section>

        <Section title="CustomeRating">
          <CustomeRating
            testID="gallery-rating"
            defaultRating={rating}
            imageSize={28}
            onRatingPress={setRating}
          />
          <Caption>Chosen: {rating} of 5</Caption>
          <CustomeRating testID="gallery-rating-readonly" defaultRating={4} readOnly />
          <Caption>Read only</Caption>
        </Section>

        <Section title="ProfileView">
          <View style={styles.profileRow}>
            <View style={styles.profileCell}>
              <ProfileView user={{ profileImage: 'null' }} testID="gallery-profile-null" />
              <Caption>&quot;null&quot;</Caption>
            </View>
            <View style={styles.profileCell}>
              <ProfileView user={{ profileImage: '' }} testID="gallery-profile-empty" />
              <Caption>empty</Caption>
            </View>
            <View style={styles.profileCell}>
              <ProfileView
                user={{ profileImage: 'none' }}
                fromEdit
                onOpenImage={() => Methods.showToast('Camera pressed', 'success')}
                testID="gallery-profile-edit"
              />
              <Caption>fromEdit</Caption>
            </View>
          </View>
        </Section>

        <Section title="BottomAbsoluteButton">
          <View style={styles.floatingArea}>
            <Caption>Floats at the bottom right of its screen.</Caption>
            <BottomAbsoluteButton
              testID="gallery-fab-tick"
              image={Images.tick}
              onPress={() => {}}
              customeStyle={styles.secondFab}
            />
            <BottomAbsoluteButton testID="gallery-fab-add" image={Images.add} onPress={() => {}} />
          </View>
        </Section>

        <Section title="Modal, BottomModal, ListModal">
          <View style={styles.stack}>
            <Button title="Open Modal" secondary onPress={() => setOpenModal('plain')} />
            <Button title="Open Modal (isOtp)" secondary onPress={() => setOpenModal('otp')} />
            <Button title="Open BottomModal" secondary onPress={() => setOpenModal('bottom')} />
            <Button title="Open ListModal" secondary onPress={() => setOpenModal('list')} />
            <Caption>
              Skills:{' '}
              {skills
                .filter((skill) => skill.isSelected)
                .map((skill) => skill.name)
                .join(', ')}
            </Caption>
          </View>
        </Section>

        <Section title="Progress overlay and notices">
          <View style={styles.stack}>
            <Button title="Show overlay for 2 s" onPress={flashOverlay} />
            <Button
              title="Success notice"
              secondary
              onPress={() => Methods.showToast('Booking accepted', 'success')}
            />
            <Button
              title="Danger notice"
              secondary2
              onPress={() => Methods.showToast('Please check your internet connection', 'danger')}
            />
          </View>
        </Section>

        <Section title={`Images (${imageKeys.length})`}>
          <View style={styles.grid}>
            {imageKeys.map((key) => (
              <View key={key} style={styles.tile} testID={`gallery-image-${key}`}>
                <View style={styles.tileImageBox}>
                  <Image source={Images[key]} resizeMode="contain" style={styles.tileImage} />
                </View>
                <Text numberOfLines={1} style={styles.tileKey}>
                  {key}
                </Text>
              </View>
            ))}
          </View>
        </Section>
      </View>

      <Modal isModalVisible={openModal === 'plain'} closeModal={close}>
        <View style={styles.modalContent}>
          <Text h5 color={Colors.black}>
            Modal
          </Text>
          <Text p>Tap outside or press back to close.</Text>
        </View>
      </Modal>
      <Modal isModalVisible={openModal === 'otp'} closeModal={close} isOtp>
        <View style={styles.modalContent}>
          <Text h5 color={Colors.black}>
            One-time code
          </Text>
          <Text p>Back and outside taps are ignored here.</Text>
          <Button title="Close" onPress={close} containerViewStyle={styles.modalButton} />
        </View>
      </Modal>
      <BottomModal
        isModalVisible={openModal === 'bottom'}
        closeModal={close}
        title="Cancel booking"
      >
        <View style={styles.bottomModalBody}>
          <TextInput testID="gallery-reason" placeholder="Reason" {...focusProps('reason')} />
          <Button title="Submit" onPress={close} containerViewStyle={styles.modalButton} />
        </View>
      </BottomModal>
      <ListModal
        isModalVisible={openModal === 'list'}
        closeModal={close}
        array={skills}
        onPressSelect={(item) =>
          setSkills((list) =>
            list.map((skill) =>
              skill.id === item.id ? { ...skill, isSelected: !skill.isSelected } : skill,
            ),
          )
        }
      />
    </ScrollView>
  );
}

/**
 * The image grid relies on sizes that belong together. Tiles of 25% make four to a row, and the
 * grid's margin of -4 cancels the tiles' padding of 4, so the outer image boxes line up with the
 * card's content edge. In a grid 400 wide a tile is 100, its square box is 92 after padding on
 * both sides, and the image area is 70% of that, about 64. Changing the padding or the margin
 * alone breaks the alignment.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background },
  content: { paddingVertical: verticalScale(16), paddingHorizontal: scale(12) },
  // Keeps the catalogue phone-width on a desktop browser.
  column: { width: '100%', maxWidth: 480, alignSelf: 'center' },
  pageTitle: { marginBottom: verticalScale(8) },
  section: { marginTop: verticalScale(16) },
  sectionLabel: { marginBottom: verticalScale(6), marginLeft: scale(4) },
  sectionCard: { flexGrow: 0, borderRadius: 8 },
  caption: { fontSize: normalize(12), color: Colors.transparentColor, marginTop: verticalScale(4) },
  stack: { gap: verticalScale(12) },
  headerDemo: { borderRadius: 6 },
  headerRightWide: { flex: 0.35, paddingRight: scale(10) },
  tallButton: { height: verticalScale(56) },
  innerCard: { flexGrow: 0, marginTop: verticalScale(8) },
  iconRow: { flexDirection: 'row', marginBottom: verticalScale(8) },
  smallIconBox: { width: scale(36) },
  emptyDemo: { margin: verticalScale(12) },
  profileRow: { flexDirection: 'row', justifyContent: 'space-around' },
  profileCell: { alignItems: 'center' },
  floatingArea: {
    height: verticalScale(110),
    borderRadius: 6,
    backgroundColor: Colors.background,
    padding: scale(8),
  },
  secondFab: { right: scale(88) },
  modalContent: {
    backgroundColor: Colors.white,
    padding: scale(24),
    borderTopLeftRadius: 8,
    borderTopRightRadius: 8,
    gap: verticalScale(8),
  },
  modalButton: { marginTop: verticalScale(12) },
  bottomModalBody: { padding: scale(16) },
  grid: { flexDirection: 'row', flexWrap: 'wrap', marginHorizontal: -4 },
  tile: { width: '25%', padding: 4, alignItems: 'center' },
  tileImageBox: {
    width: '100%',
    aspectRatio: 1,
    borderRadius: 6,
    // Mid grey so white artwork (backwhite, the camera) stays visible.
    backgroundColor: '#C9CED6',
    alignItems: 'center',
    justifyContent: 'center',
  },
  tileImage: { width: '70%', height: '70%' },
  tileKey: { fontSize: normalize(11), color: Colors.lightblack, marginTop: 4, textAlign: 'center' },
});
