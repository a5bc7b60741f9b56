import {
  type DrawerContentComponentProps,
  DrawerContentScrollView,
  useDrawerStatus,
} from '@react-navigation/drawer';
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useRef, useState } from 'react';
import { Image, Platform, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { Text } from '@/components';
import { useStrings } from '@/localisation/useStrings';
import { keyboardIntoMenu } from '@/platform/menuKeys';
import { useAppSelector } from '@/store/hooks';
import { Colors, Images, Typography } from '@/theme';
import { moderateScale, scale } from '@/theme/scaling';
import { hasPhoto } from '@/utils/photos';

import { visibleEntries } from './drawerEntries';

function photoOf(profileImage: unknown) {
  return hasPhoto(profileImage) ? { uri: profileImage } : Images.dummyuser;
}

function textOf(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/** The side menu: who is signed in, then the areas this role may open. */
export default function CustomDrawer({
  navigation,
  state: menu,
  descriptors,
}: DrawerContentComponentProps) {
  const record = useAppSelector((state) => state.getProfileReducer.profileData);
  const status = useDrawerStatus();
  const focused = menu.routes[menu.index];
  // A closed menu in front of the screen sits out of sight: the keyboard skips its entries until
  // it opens. A menu kept open beside the screen is always there.
  const permanent =
    focused !== undefined && descriptors[focused.key]?.options.drawerType === 'permanent';
  const reachable = status === 'open' || permanent;
  const firstEntry = useRef<View>(null);
  const openInFront = status === 'open' && !permanent;
  // In the browser a menu in front is drawn the first time it opens, not with the screen behind
  // it at start-up (its rows and their eleven pictures were a tenth of a signed-in start).
  const [drawn, setDrawn] = useState(reachable || Platform.OS !== 'web');
  if (reachable && !drawn) setDrawn(true);
  useEffect(() => {
    if (!openInFront) return;
    return keyboardIntoMenu(firstEntry.current, () => navigation.closeDrawer());
  }, [openInFront, navigation]);
  const string = useStrings();
  const { height } = useWindowDimensions();
  const photoSize = moderateScale(48);
  const shown = menu.routes[menu.index]?.name;
  // Moving to the area already shown changes nothing, and so would leave the menu open over it.
  const open = (route: string) =>
    route === shown ? navigation.closeDrawer() : navigation.navigate(route);

  if (!drawn) return <View testID="side-menu" style={styles.menu} />;
  return (
    <View testID="side-menu" style={styles.menu}>
      <View testID="drawer-header" style={[styles.header, { minHeight: height / 5 }]}>
        <View
          style={[
            styles.photoRing,
            { width: photoSize, height: photoSize, borderRadius: photoSize / 2 },
          ]}
        >
          <Image
            testID="drawer-photo"
            source={photoOf(record?.profileImage)}
            style={styles.photo}
          />
          <LinearGradient
            colors={['rgba(0,0,0,0.5)', 'rgba(0,0,0,0.05)', 'rgba(0,0,0,0.1)']}
            style={StyleSheet.absoluteFill}
          />
        </View>
        <Text fontFamily={Typography.FONT_FAMILY_BOLD} color={Colors.black} style={styles.name}>
          {textOf(record?.name)}
        </Text>
        <Text color={Colors.black}>{textOf(record?.phone)}</Text>
      </View>
      <DrawerContentScrollView contentContainerStyle={styles.list}>
        {visibleEntries(record).map((entry, index) => (
          <Pressable
            key={entry.route}
            ref={index === 0 ? firstEntry : undefined}
            testID={`drawer-${entry.route}`}
            tabIndex={reachable ? 0 : -1}
            accessibilityRole="button"
            accessibilityLabel={string(entry.name)}
            onPress={() => open(entry.route)}
            style={({ pressed }) => [styles.row, pressed && styles.pressed]}
          >
            <View style={styles.iconCell}>
              <Image source={Images[entry.icon]} style={styles.icon} resizeMode="contain" />
            </View>
            <Text style={styles.entryName}>{string(entry.name)}</Text>
          </Pressable>
        ))}
      </DrawerContentScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  menu: { flex: 1, backgroundColor: Colors.white },
  header: {
    backgroundColor: Colors.primary,
    justifyContent: 'center',
    paddingHorizontal: scale(16),
    paddingVertical: scale(12),
  },
  photoRing: {
    overflow: 'hidden',
    borderWidth: 2,
    borderColor: Colors.white,
    marginBottom: scale(8),
  },
  photo: { width: '100%', height: '100%' },
  name: { marginBottom: 2 },
  list: { paddingTop: scale(8) },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: scale(12) },
  pressed: { backgroundColor: Colors.background },
  iconCell: { width: '25%', alignItems: 'center' },
  icon: { width: scale(20), height: scale(20) },
  entryName: { flex: 1 },
});
