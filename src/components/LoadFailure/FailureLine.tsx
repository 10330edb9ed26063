import { MaterialIcons } from '../MaterialIcons';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Palette, Text } from 'velto-shared';

import { t, translateError } from '@/localization';

export interface FailureLineProps {
  /** What did not happen ("Couldn't update the list."), before the reason; may be left out. */
  what?: string;
  /** The failure's code, shown as its catalogue text. */
  code: string;
  onRetry: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * A failed load told in one line with Retry, where what was shown stays in place (the rows of a
 * list, the rest of a form): the compact kin of `LoadFailure`.
 */
export function FailureLine({ what, code, onRetry, style, testID }: FailureLineProps) {
  return (
    <View style={[styles.line, style]} accessibilityRole="alert" testID={testID}>
      <MaterialIcons
        name="error-outline"
        size={18}
        color={Palette.INVALID_RED}
        accessible={false}
        style={styles.icon}
      />
      <Text size={13} color={Palette.TEXT_COLOR} style={styles.text}>
        {what ? (
          <Text variant="semibold" size={13} color={Palette.INVALID_RED}>
            {`${what} `}
          </Text>
        ) : null}
        {translateError(code)}
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('retry')}
        onPress={onRetry}
        hitSlop={8}
        style={({ pressed }) => [styles.retry, pressed && styles.pressed]}
      >
        <Text variant="semibold" size={13} color={Palette.PRIMARY}>
          {t('retry')}
        </Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  icon: { marginRight: 8 },
  text: { flex: 1 },
  retry: {
    marginLeft: 10,
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: Palette.PRIMARY,
  },
  pressed: { opacity: 0.5 },
});
