/*
 * Places a bubble over a field that lives outside the modal by combining two measurements: the
 * field's position in the window, taken when the tooltip becomes visible, and the bubble's own
 * height, reported by its layout. Each one sets state, so the bubble moves to its final place over
 * successive renders.
 */
import { useLayoutEffect, useState, type RefObject } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { Palette, Text } from 'velto-shared';

import { t } from '@/localization';

/**
 * In window coordinates, which suit a backdrop filling the modal. The field's height is not kept,
 * as the bubble stands on its top edge.
 */
type Anchor = { x: number; y: number; width: number };

export type InvalidEmailTooltipProps = {
  visible: boolean;
  /** The field the bubble points at. */
  anchor: RefObject<View | null>;
  /**
   * Called for a tap anywhere, bubble included, and for the system's close request; the tooltip
   * stays until the parent turns `visible` off.
   */
  onClose: () => void;
};

/**
 * Shared by the position and the arrow's borders, so that the tip ends exactly at the field's
 * edge.
 */
const ARROW = 8;

/** "Invalid email address" in a red bubble above the field, over a dimmed screen; a tap closes it. */
export function InvalidEmailTooltip({ visible, anchor, onClose }: InvalidEmailTooltipProps) {
  const [place, setPlace] = useState<Anchor | null>(null);
  const [bubbleHeight, setBubbleHeight] = useState(0);

  // Measures at each opening, as the field may have moved since the last one. With no field
  // mounted, `place` keeps its value, which at first is null.
  useLayoutEffect(() => {
    if (!visible) return;
    anchor.current?.measureInWindow((x, y, width) => setPlace({ x, y, width }));
  }, [visible, anchor]);

  // For a field at y 300 and a bubble 40 high, top is 300 - 40 - 8 = 252: the bubble ends at 292
  // and its arrow at 300.
  const position = place
    ? { top: place.y - bubbleHeight - ARROW, left: place.x, width: place.width }
    : styles.unplaced;
  return (
    <Modal
      transparent
      visible={visible}
      animationType="fade"
      onRequestClose={onClose}
      aria-label={t('invalidEmail')}
    >
      <Pressable
        style={styles.backdrop}
        onPress={onClose}
        accessibilityRole="button"
        accessibilityLabel={t('invalidEmail')}
      >
        <View
          style={[styles.bubble, position]}
          onLayout={(event) => setBubbleHeight(event.nativeEvent.layout.height)}
        >
          <Text variant="bold" size={14} align="center" color={Palette.WHITE}>
            {t('invalidEmail')}
          </Text>
          <View style={styles.arrow} />
        </View>
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)' },
  bubble: {
    position: 'absolute',
    backgroundColor: Palette.INVALID_RED,
    borderRadius: 6,
    paddingVertical: 10,
    paddingHorizontal: 12,
  },
  // Until the field has been measured, the bubble waits in the upper part of the screen.
  unplaced: { top: '30%', left: 40, right: 40 },
  arrow: {
    position: 'absolute',
    bottom: -ARROW,
    alignSelf: 'center',
    width: 0,
    height: 0,
    borderLeftWidth: ARROW,
    borderRightWidth: ARROW,
    borderTopWidth: ARROW,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
    borderTopColor: Palette.INVALID_RED,
  },
});
