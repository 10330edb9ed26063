import { memo, useState } from 'react';
import { Image, Platform, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Palette } from 'velto-shared';

import { t } from '@/localization';
import { Letter } from './Letter';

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
  /**
   * Inside a control that already speaks the guest's name (a list row): the picture adds
   * nothing to it and stays out of the accessibility tree.
   */
  decorative?: boolean;
}

const HIDDEN = Platform.OS === 'web' ? { 'aria-hidden': true } : { accessible: false };

function named(label: string) {
  return {
    accessible: true,
    accessibilityRole: 'image' as const,
    accessibilityLabel: label,
    // The web view names its image-role element through aria-label.
    'aria-label': label,
  };
}

/**
 * A guest's picture in a grey circle, through the platform's image cache (memory and disk on the
 * phone, the browser's on the web); without a picture (or when it cannot be loaded) the initial
 * the screen gives.
 */
export const GuestAvatar = memo(function GuestAvatar({
  avatar,
  initial,
  size,
  initialSize,
  style,
  name,
  decorative = false,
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
          onError={() => setFailed(true)}
          testID="guest-avatar"
          {...(decorative ? HIDDEN : named(label))}
        />
      ) : (
        <Letter letter={initial} size={initialSize} />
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
