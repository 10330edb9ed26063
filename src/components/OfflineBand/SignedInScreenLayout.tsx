import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { OfflineBand } from './OfflineBand';

/** Frames each signed-in screen under its header: the offline band, then the screen. */
export function SignedInScreenLayout({ children }: { children: ReactNode }) {
  return (
    <View style={styles.fill}>
      <OfflineBand />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
