import { useEffect } from 'react';
import { View } from 'react-native';

import { openHelp } from './openHelp';
import { helpOptions } from './helpOptions';

/** Reached on the web only by going round the settings list: opens the tab and steps back. */
export function Help({ navigation }: { navigation: { push(name: 'Help'): void; goBack(): void } }) {
  useEffect(() => {
    openHelp(navigation);
    navigation.goBack();
  }, [navigation]);
  return <View />;
}

Help.options = helpOptions;
