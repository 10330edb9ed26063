import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { StyleSheet } from 'react-native';
import { HeaderTouchable } from 'velto-shared/src/buttons/HeaderTouchable';
import { Palette } from 'velto-shared/src/constants/palette';
import { Ionicons } from 'velto-shared/src/icons/Ionicons';
import { Text } from 'velto-shared/src/text/Text';

import { t } from '@/localization';

/** The "Log in" text when it is short enough for the header, else the generic "Back". */
export function backLabel(): string {
  const login = t('login');
  return login.length <= 5 ? login : t('back');
}

type OptionsArgs = { navigation: { pop(): void } };

/**
 * The arrow with its label, one button named once: the navigator's own labelled back button
 * carries hidden copies of its label for measuring, which the page reads out with it.
 */
function LabelledBack({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <HeaderTouchable title={label} onPress={onPress} style={styles.back}>
      <Ionicons name="arrow-back" size={26} color={Palette.PRIMARY} />
      <Text size={17} color={Palette.PRIMARY} style={styles.label} aria-hidden>
        {label}
      </Text>
    </HeaderTouchable>
  );
}

/** Title and a labelled back button that returns to sign-in. */
export function passwordRecoverOptions({ navigation }: OptionsArgs): NativeStackNavigationOptions {
  const label = backLabel();
  return {
    title: t('passwordRecover'),
    headerLeft: () => <LabelledBack label={label} onPress={() => navigation.pop()} />,
  };
}

const styles = StyleSheet.create({
  back: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  label: { marginLeft: 4 },
});
