import Feather from '@expo/vector-icons/Feather';
import { StyleSheet, Switch, View } from 'react-native';
import { Palette, Text } from 'velto-shared';

import { t } from '../../localization';
import { useSoundPreference } from './soundPreference';

/**
 * The Settings entry that turns the scan tones on or off on this device: a white row with a
 * speaker, the name and a switch. Vibration stays either way.
 */
export function SoundSwitchRow() {
  const { soundOn, setSoundOn } = useSoundPreference();
  const label = t('scanSounds');
  return (
    <View style={styles.row}>
      <Feather
        name={soundOn === false ? 'volume-x' : 'volume-2'}
        size={25}
        color={Palette.GRAY_BLUE}
        style={styles.icon}
      />
      <Text size={15} color={Palette.TEXT_COLOR} style={styles.name} maxFontSizeMultiplier={1.3}>
        {label}
      </Text>
      <Switch
        value={soundOn ?? true}
        // Until the stored value is known, a tap could only undo itself.
        disabled={soundOn === undefined}
        onValueChange={setSoundOn}
        trackColor={{ true: Palette.SECONDARY, false: Palette.BORDER_GRAY }}
        accessibilityRole="switch"
        accessibilityLabel={label}
        accessibilityState={{ checked: soundOn ?? true, disabled: soundOn === undefined }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Palette.WHITE,
    paddingHorizontal: 15,
    paddingVertical: 12,
    marginBottom: 2,
  },
  icon: { marginRight: 15 },
  name: { flex: 1 },
});
