import { MaterialIcons } from '@/components/MaterialIcons';
import { useLayoutEffect, useRef, type ReactNode } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { HeaderTouchable, Palette, Text } from 'velto-shared';

import { t } from '@/localization';

/** The part of the stack navigation the button uses. */
export interface ScanNextNavigation {
  goBack(): void;
  setOptions(options: { headerRight?: () => ReactNode }): void;
}

/** Narrower windows leave no room beside the title for the words; the icon keeps the name. */
const WORDS_MIN_WIDTH = 400;

/** The header's "Scan next": a scanner icon, and the words where they fit. */
export function ScanNextButton({ onPress }: { onPress: () => void }) {
  const wordsFit = useWindowDimensions().width >= WORDS_MIN_WIDTH;
  return (
    <HeaderTouchable title={t('scanNext')} onPress={onPress} testID="scan-next">
      <View style={styles.row}>
        <MaterialIcons name="qr-code-scanner" size={wordsFit ? 22 : 26} color={Palette.PRIMARY} />
        {wordsFit ? (
          <Text
            variant="semibold"
            size={14}
            color={Palette.PRIMARY}
            style={styles.label}
            maxFontSizeMultiplier={1.3}
          >
            {t('scanNext')}
          </Text>
        ) : null}
      </View>
    </HeaderTouchable>
  );
}

/**
 * A visit opened from a scan offers the next scan in the header: one tap goes back to the list
 * and opens its camera window again, in place of Back and then the scan button.
 */
export function useScanNext(
  navigation: ScanNextNavigation,
  onScanNext: (() => void) | undefined,
): void {
  // Through a ref, so a new function from the list does not rebuild the header.
  const scanNext = useRef(onScanNext);
  useLayoutEffect(() => {
    scanNext.current = onScanNext;
  });
  const offered = onScanNext !== undefined;
  useLayoutEffect(() => {
    if (!offered) return;
    navigation.setOptions({
      headerRight: () => (
        <ScanNextButton
          onPress={() => {
            navigation.goBack();
            scanNext.current?.();
          }}
        />
      ),
    });
  }, [navigation, offered]);
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  label: { marginLeft: 4 },
});
