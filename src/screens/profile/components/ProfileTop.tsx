import React from 'react';
import {
  type ImageSourcePropType,
  ImageBackground,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';

import { Header, ProfileView } from '@/components';
import { useStrings } from '@/localisation/useStrings';
import { Colors, Images } from '@/theme';

export interface ProfileTopProps {
  title: string;
  user: { profileImage?: string | null } | null;
  rightImage?: ImageSourcePropType;
  rightLabel?: string;
  onPressRight?: () => void;
  /** The photo's camera button, for the edit screen. */
  onOpenImage?: () => void;
}

/** The brand-coloured top of the profile screens: the header and the photo. */
export function ProfileTop({
  title,
  user,
  rightImage,
  rightLabel,
  onPressRight,
  onOpenImage,
}: ProfileTopProps) {
  const string = useStrings();
  const { height } = useWindowDimensions();
  return (
    <ImageBackground
      source={Images.progilebg}
      resizeMode="cover"
      style={[styles.top, { height: height / 3.5 }]}
      // Without a size of its own the picture keeps its file's height on web.
      imageStyle={styles.picture}
    >
      <Header
        title={title}
        leftText
        image={Images.backwhite}
        leftLabel={string('Back')}
        // Black on the brand picture: white reads at under 2:1 there.
        textColor={Colors.black}
        rightImage={rightImage}
        rightLabel={rightLabel}
        onPressRight={onPressRight}
        style={styles.header}
      />
      <View style={styles.photo}>
        <ProfileView
          user={user}
          fromEdit={onOpenImage !== undefined}
          onOpenImage={onOpenImage}
          cameraLabel={string('Change photo')}
        />
      </View>
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  top: { width: '100%', overflow: 'hidden' },
  picture: { width: '100%', height: '100%' },
  header: { backgroundColor: Colors.transparent, shadowOpacity: 0, elevation: 0 },
  photo: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
