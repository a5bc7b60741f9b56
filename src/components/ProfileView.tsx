import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { Colors, Images } from '@/theme';
import { hasPhoto } from '@/utils/photos';

import { Icon } from './Icon';

export interface ProfileViewProps {
  user?: { profileImage?: string | null; name?: string | null } | null;
  mainStyle?: StyleProp<ViewStyle>;
  fromEdit?: boolean;
  onOpenImage?: () => void;
  /** Spoken name of the camera button. */
  cameraLabel?: string;
  testID?: string;
}

const SIZE = 96;
const RADIUS = 16;
const SHADE = ['rgba(0,0,0,0.5)', 'rgba(0,0,0,0.05)', 'rgba(0,0,0,0.1)'] as const;

/** The server sends "null" or "none" for a missing photo; nothing at all leaves the frame empty. */
export function profileSource(profileImage?: string | null): ImageSourcePropType | undefined {
  if (!profileImage) return undefined;
  return hasPhoto(profileImage) ? { uri: profileImage } : Images.notfound2;
}

export function ProfileView({
  user,
  mainStyle,
  fromEdit,
  onOpenImage,
  cameraLabel,
  testID = 'profile-view',
}: ProfileViewProps) {
  const source = profileSource(user?.profileImage);
  // The photo says who it is; the detail screens show it without the name beside it.
  const name = typeof user?.name === 'string' && user.name.trim() ? user.name.trim() : undefined;

  return (
    <View testID={testID} style={[styles.main, mainStyle]}>
      <View style={styles.holder}>
        <View style={styles.frame}>
          {source ? (
            <Image
              testID={`${testID}-photo`}
              accessible={Boolean(name)}
              accessibilityRole={name ? 'image' : undefined}
              accessibilityLabel={name}
              source={source}
              resizeMode="cover"
              style={styles.photo}
            />
          ) : null}
          <LinearGradient colors={SHADE} style={[StyleSheet.absoluteFill, styles.passThrough]} />
        </View>
        {/* Outside the clipped frame so the enlarged touch area is not cut off with it. */}
        {fromEdit ? (
          <Pressable
            testID={`${testID}-camera`}
            accessibilityRole="button"
            accessibilityLabel={cameraLabel}
            onPress={onOpenImage}
            hitSlop={50}
            style={styles.camera}
          >
            <Icon name="camera" size={22} color={Colors.white} />
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  main: { alignItems: 'center', justifyContent: 'center' },
  holder: { width: SIZE, height: SIZE },
  frame: { width: SIZE, height: SIZE, borderRadius: RADIUS, overflow: 'hidden' },
  photo: { width: SIZE, height: SIZE },
  passThrough: { pointerEvents: 'none' },
  camera: { position: 'absolute', right: 6, bottom: 6 },
});
