import { Image } from 'expo-image';
import { memo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Palette, Text } from 'velto-shared';

import { guestInitial } from './rowText';

interface Props {
  avatar?: string;
  firstName?: string;
}

/**
 * The guest's picture in a grey circle, through the image cache; without a picture (or when it
 * cannot be loaded) the first letter of the first name.
 */
export const GuestAvatar = memo(function GuestAvatar({ avatar, firstName }: Props) {
  const [failed, setFailed] = useState(false);
  const showPicture = !!avatar && !failed;
  return (
    <View style={styles.circle}>
      {showPicture ? (
        <Image
          source={{ uri: avatar }}
          style={styles.picture}
          cachePolicy="memory-disk"
          recyclingKey={avatar}
          onError={() => setFailed(true)}
          testID="guest-avatar"
        />
      ) : (
        <Text size={20} color={Palette.TEXT_COLOR}>
          {guestInitial(firstName)}
        </Text>
      )}
    </View>
  );
});

const SIZE = 50;

const styles = StyleSheet.create({
  circle: {
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    backgroundColor: Palette.BORDER_GRAY,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  picture: { width: SIZE, height: SIZE },
});
