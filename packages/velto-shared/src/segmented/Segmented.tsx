import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Palette } from '../constants';
import { Text } from '../text';

export interface SegmentedProps {
  /** The tab labels, left to right. */
  values: readonly string[];
  /** Told the index (0 for the first tab) of each newly selected tab. */
  onChange?: (index: number) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * Adjacent tabs of which one is selected. It keeps the selection itself, starting on the first
 * tab; a tap on another tab is drawn first and reported after, so the highlight never waits for
 * whatever work the screen starts.
 */
export function Segmented({ values, onChange, style, testID }: SegmentedProps) {
  const [selected, setSelected] = useState(0);
  const pendingReport = useRef<number | null>(null);

  useEffect(() => {
    const index = pendingReport.current;
    if (index === null) return;
    pendingReport.current = null;
    onChange?.(index);
  }, [selected, onChange]);

  const select = (index: number) => {
    if (index === selected) return;
    pendingReport.current = index;
    setSelected(index);
  };

  const last = values.length - 1;
  return (
    <View accessibilityRole="tablist" style={[styles.row, style]} testID={testID}>
      {values.map((label, index) => {
        const active = index === selected;
        return (
          <Pressable
            key={`${index}-${label}`}
            accessibilityRole="tab"
            accessibilityLabel={label}
            accessibilityState={{ selected: active }}
            onPress={() => select(index)}
            style={[
              styles.tab,
              index > 0 && styles.joined,
              index === 0 && styles.first,
              index === last && styles.last,
              active && styles.active,
            ]}
          >
            <Text align="center" size={14} color={active ? Palette.WHITE : Palette.PRIMARY}>
              {label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const RADIUS = 5;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', margin: 10 },
  tab: {
    flex: 1,
    paddingVertical: 6,
    borderWidth: 1,
    borderColor: Palette.PRIMARY,
    justifyContent: 'center',
  },
  // Neighbouring tabs share one border line.
  joined: { borderLeftWidth: 0 },
  first: { borderTopLeftRadius: RADIUS, borderBottomLeftRadius: RADIUS },
  last: { borderTopRightRadius: RADIUS, borderBottomRightRadius: RADIUS },
  active: { backgroundColor: Palette.PRIMARY },
});
