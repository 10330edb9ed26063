import { Platform, Switch } from 'react-native';
import { Palette } from 'velto-shared';

import { t } from '@/localization';
import { useSoundPreference } from './soundPreference';

/**
 * The on/off switch of the scan tones on this device (the Settings list draws its row).
 * Vibration stays either way.
 */
export function SoundSwitch() {
  const { soundOn, setSoundOn } = useSoundPreference();
  return (
    <Switch
      value={soundOn ?? true}
      // Until the stored value is known, a tap could only undo itself.
      disabled={soundOn === undefined}
      onValueChange={setSoundOn}
      trackColor={{ true: Palette.SECONDARY, false: Palette.BORDER_GRAY }}
      accessibilityLabel={t('scanSounds')}
      // The web switch is a checkbox input with the switch role, its state and the label inside
      // a plain box; a role on the box would add a second switch with no state.
      {...(Platform.OS === 'web'
        ? {}
        : {
            accessibilityRole: 'switch' as const,
            accessibilityState: { checked: soundOn ?? true, disabled: soundOn === undefined },
          })}
    />
  );
}
