import { Pressable, StyleSheet } from 'react-native';
import { Palette, Ionicons } from 'velto-shared';

import { t } from '@/localization';

interface Props {
  on: boolean;
  onChange: (on: boolean) => void;
}

/** The torch switch laid over the live picture, for passes read in the dark. */
export function TorchToggle({ on, onChange }: Props) {
  return (
    <Pressable
      onPress={() => onChange(!on)}
      accessibilityRole="switch"
      accessibilityLabel={t('torch')}
      // aria-checked rather than accessibilityState: the web build only passes the former on.
      aria-checked={on}
      hitSlop={8}
      style={[styles.button, on && styles.on]}
    >
      <Ionicons
        name={on ? 'flashlight' : 'flashlight-outline'}
        size={26}
        color={on ? Palette.TEXT_COLOR : Palette.WHITE}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    position: 'absolute',
    right: 15,
    bottom: 15,
    width: 48,
    height: 48,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Palette.IMAGE_OVERLAY,
  },
  on: { backgroundColor: Palette.WHITE },
});
