import { useEffect } from 'react';
import { View } from 'react-native';

import { openHelp } from './openHelp';
import { helpOptions } from './helpOptions';
import type { ScreenProps } from '@/navigation/routes';

/** Reached on the web only by going round the settings list: opens the tab and steps back. */
export function Help({ navigation }: Pick<ScreenProps<'Help'>, 'navigation'>) {
  useEffect(() => {
    openHelp(navigation);
    navigation.goBack();
  }, [navigation]);
  return <View />;
}

Help.options = helpOptions;
