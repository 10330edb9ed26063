import { MaterialIcons } from '@/components/MaterialIcons';
import { useEffect, useMemo, useRef, type ComponentProps } from 'react';
import { AccessibilityInfo, StyleSheet, View } from 'react-native';
import { Palette, Text } from 'velto-shared';

import { Band } from '@/components/Band';
import { signalGate } from '@/components/GateSignal';
import type { Visit } from '@/records/visit';
import {
  bandTexts,
  readPass,
  signalOf,
  type BandNote,
  type BandTexts,
  type GateOutcome,
} from './gateOutcome';
import { isPaid, type ProductEntry } from './products';

type Glyph = ComponentProps<typeof MaterialIcons>['name'];

interface Look {
  glyph: Glyph;
  background: string;
  color: string;
}

const LOOKS: Record<GateOutcome['kind'], Look> = {
  barred: { glyph: 'block', background: Palette.INVALID_RED, color: Palette.WHITE },
  cancelled: { glyph: 'cancel', background: Palette.INVALID_RED, color: Palette.WHITE },
  notYet: { glyph: 'event', background: Palette.INVALID_RED_2, color: Palette.WHITE },
  visitOver: { glyph: 'event-busy', background: Palette.INVALID_RED_2, color: Palette.WHITE },
  checkedOut: { glyph: 'logout', background: Palette.INVALID_RED_2, color: Palette.WHITE },
  due: { glyph: 'payments', background: Palette.ORANGE, color: Palette.TEXT_COLOR },
  free: { glyph: 'redeem', background: Palette.ORANGE, color: Palette.TEXT_COLOR },
  ticketUnknown: { glyph: 'help', background: Palette.ORANGE, color: Palette.TEXT_COLOR },
  paid: { glyph: 'check-circle', background: Palette.SUCCESS_GREEN_2, color: Palette.WHITE },
};

/** A second line's glyph and colour: what the rest of the party owes, who in it is barred. */
const NOTE_LOOKS: Record<BandNote['tone'], { glyph: Glyph; color: string }> = {
  owing: { glyph: 'payments', color: Palette.TEXT_COLOR },
  barred: { glyph: 'block', color: Palette.INVALID_RED },
};

/** Under the verdict: whom it speaks for, then one white strip per thing the party holds. */
function BandDetails({ texts, color }: { texts: BandTexts; color: string }) {
  if (!texts.names && texts.notes.length === 0) return null;
  return (
    <View style={styles.details}>
      {texts.names ? (
        <Text variant="semibold" size={14} color={color} maxFontSizeMultiplier={1.3}>
          {texts.names}
        </Text>
      ) : null}
      {texts.notes.map((note) => {
        const look = NOTE_LOOKS[note.tone];
        return (
          <View key={note.tone} style={styles.note} testID={`outcome-note-${note.tone}`}>
            <MaterialIcons name={look.glyph} size={18} color={look.color} />
            <Text
              variant="bold"
              size={14}
              color={look.color}
              style={styles.noteText}
              maxFontSizeMultiplier={1.3}
            >
              {note.text}
            </Text>
          </View>
        );
      })}
    </View>
  );
}

interface Props {
  /** The visit as loaded; nothing shows before it has arrived. */
  visit?: Visit;
  /** The scanned code; opened from the list there is no band. */
  qrCode?: string;
  /** The entries as the screen shows them, so a payment made here turns the band to paid. */
  products: readonly ProductEntry[];
}

/**
 * At the top of a visit opened by a scan: whether the people on the pass may go in, at a glance
 * (icon, colour, one line, their names), what else their party owes or holds, read out by screen
 * readers, and told once by vibration and tone when first known.
 */
export function OutcomeBand({ visit, qrCode, products }: Props) {
  const paidIds = useMemo(() => products.filter(isPaid).map((entry) => entry.id), [products]);
  const reading = useMemo(
    () => (visit && qrCode !== undefined ? readPass(visit, qrCode, paidIds) : undefined),
    [visit, qrCode, paidIds],
  );
  const outcome = reading?.outcome;
  const texts = useMemo(() => (reading ? bandTexts(reading) : undefined), [reading]);
  const spoken = texts?.spoken;

  // One signal per scan: the first outcome known; later changes (a payment) only show and speak.
  const signalled = useRef(false);
  useEffect(() => {
    if (!outcome || signalled.current) return;
    signalled.current = true;
    void signalGate(signalOf(outcome));
  }, [outcome]);
  useEffect(() => {
    if (spoken) AccessibilityInfo.announceForAccessibility(spoken);
  }, [spoken]);

  if (!outcome || !texts) return null;
  const look = LOOKS[outcome.kind];
  return (
    <Band
      size="large"
      icon={
        <MaterialIcons
          name={look.glyph}
          size={28}
          color={look.color}
          testID={`outcome-icon-${look.glyph}`}
        />
      }
      text={texts.line}
      label={texts.spoken}
      below={<BandDetails texts={texts} color={look.color} />}
      background={look.background}
      color={look.color}
      testID={`outcome-${outcome.kind}`}
    />
  );
}

const styles = StyleSheet.create({
  details: { marginTop: 6, marginLeft: 38 },
  note: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 6,
    paddingVertical: 5,
    paddingHorizontal: 8,
    borderRadius: 4,
    backgroundColor: Palette.WHITE,
  },
  noteText: { flex: 1, marginLeft: 6 },
});
