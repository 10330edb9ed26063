import { Image } from 'expo-image';
import { memo, useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Palette, Text } from 'velto-shared';

import { t } from '../../localization';

export interface GuestAvatarProps {
  /** Address of the picture (a web or a data address); without one the initial shows. */
  avatar?: string;
  /** What the circle shows without a picture, written as the screen wants it. */
  initial: string;
  /** Diameter of the circle. */
  size: number;
  /** Font size of the initial. */
  initialSize: number;
  /** Where the circle sits on its screen (alignment, margins). */
  style?: StyleProp<ViewStyle>;
  /** The guest's name, which names the picture for screen readers ("Photo of Ana Test"). */
  name?: string;
}

/**
 * A guest's picture in a grey circle, through the image cache; without a picture (or when it
 * cannot be loaded) the initial the screen gives.
 */
export const GuestAvatar = memo(function GuestAvatar({
  avatar,
  initial,
  size,
  initialSize,
  style,
  name,
}: GuestAvatarProps) {
  const [failed, setFailed] = useState(false);
  const showPicture = !!avatar && !failed;
  const square = { width: size, height: size };
  const label = t('guestPhoto', { name: name?.trim() ?? '' });
  return (
    <View style={[styles.circle, square, { borderRadius: size / 2 }, style]}>
      {showPicture ? (
        <Image
          source={{ uri: avatar }}
          style={square}
          cachePolicy="memory-disk"
          recyclingKey={avatar}
          onError={() => setFailed(true)}
          testID="guest-avatar"
          accessible
          accessibilityRole="image"
          accessibilityLabel={label}
          // expo-image's web view keeps accessibilityLabel for its inner <img>, leaving the
          // element that carries the image role nameless; aria-label reaches that element.
          aria-label={label}
        />
      ) : (
        <Text size={initialSize} color={Palette.TEXT_COLOR}>
          {initial}
        </Text>
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  circle: {
    backgroundColor: Palette.BORDER_GRAY,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
});
