import { StyleSheet, View } from 'react-native';
import { Palette, Text } from 'velto-shared';

import { t } from '@/localization';
import type { SessionUser } from '@/session';

/** The employee's name from the stored record, or '' when it carries none. */
export function userName(user: SessionUser): string {
  return [user.firstName, user.lastName]
    .map((part) => (typeof part === 'string' ? part.trim() : ''))
    .filter((part) => part !== '')
    .join(' ');
}

/**
 * Whose account is active on this phone, from the stored record alone (no request): on a shared
 * gate phone staff check it before they act. Read as one line by a screen reader.
 */
export function SignedInUser({ user }: { user: SessionUser }) {
  const name = userName(user);
  const spoken = [t('signedInAs'), name, user.username].filter((text) => text !== '').join(', ');
  return (
    <View style={styles.box} accessible accessibilityLabel={spoken} testID="signed-in-user">
      <Text size={12} color={Palette.DARK_GRAY_TEXT}>
        {t('signedInAs')}
      </Text>
      {name !== '' ? (
        <Text variant="bold" size={16} color={Palette.TEXT_COLOR}>
          {name}
        </Text>
      ) : null}
      <Text size={14} color={Palette.TEXT_COLOR}>
        {user.username}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    paddingHorizontal: 15,
    paddingVertical: 12,
    marginBottom: 13,
    backgroundColor: Palette.WHITE,
  },
});
