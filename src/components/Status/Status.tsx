import { MaterialIcons } from '../MaterialIcons';
import type { ComponentProps } from 'react';
import { StyleSheet, View } from 'react-native';
import { Palette, Text } from 'velto-shared';

import { t, type MessageKey } from '@/localization';
import { LINE_END } from '@/platform/lineEnd';
import { VisitStatus } from '@/records/visit';

export type StatusSize = 'sm' | 'md' | 'lg';

type Glyph = ComponentProps<typeof MaterialIcons>['name'];

interface Badge {
  glyph: Glyph;
  textKey: MessageKey;
  /** Colour of the icon; the word keeps the kit's text colour. */
  iconColor: string;
}

/** Text and icon sizes of each badge size. */
export const STATUS_SIZES: Record<StatusSize, { text: number; icon: number }> = {
  sm: { text: 8, icon: 15 },
  md: { text: 10, icon: 17 },
  lg: { text: 12, icon: 19 },
};

/** Only these statuses carry a badge; upcoming, checkout and unknown words draw nothing. */
export const STATUS_BADGES: Partial<Record<string, Badge>> = {
  [VisitStatus.SHOW]: { glyph: 'local-dining', textKey: 'show', iconColor: Palette.PRIMARY },
  [VisitStatus.CHECKIN]: { glyph: 'beach-access', textKey: 'onsite', iconColor: Palette.PRIMARY },
  [VisitStatus.CANCELLED]: {
    glyph: 'cancel',
    textKey: 'cancelled',
    iconColor: Palette.INVALID_RED,
  },
};

export interface StatusProps {
  /** A visit status acronym; without one the badge shows as for a visit inside the community. */
  acronym?: string;
  size?: StatusSize;
}

function badgeOf(acronym: string | undefined): Badge | undefined {
  const word = acronym ?? VisitStatus.CHECKIN;
  // Own entries only: a word such as "constructor" must not find an object's internals.
  return Object.hasOwn(STATUS_BADGES, word) ? STATUS_BADGES[word] : undefined;
}

/** The badge's word as it is shown, for a row that speaks its texts as one name; '' without one. */
export function statusText(acronym: string | undefined): string {
  const badge = badgeOf(acronym);
  return badge ? t(badge.textKey).toUpperCase() : '';
}

/** The small icon-and-word label of a visit's status in lists. */
export function Status({ acronym, size = 'sm' }: StatusProps) {
  const badge = badgeOf(acronym);
  if (!badge) return null;
  const sizes = STATUS_SIZES[size];
  const label = t(badge.textKey).toUpperCase();
  return (
    <View style={styles.row} testID="status-badge">
      <MaterialIcons
        name={badge.glyph}
        size={sizes.icon}
        color={badge.iconColor}
        testID={`status-icon-${badge.glyph}`}
      />
      <Text size={sizes.text} style={styles.label}>
        {label}
        {LINE_END}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  label: { marginLeft: 2 },
});
