import { MaterialIcons } from '../../../components/MaterialIcons';
import { useEffect, useMemo, useRef, type ComponentProps } from 'react';
import { AccessibilityInfo } from 'react-native';
import { Palette } from 'velto-shared';

import { Band } from '../../../components/Band';
import { signalGate } from '../../../components/GateSignal';
import type { Visit } from '../../../records/visit';
import { gateOutcome, outcomeLine, signalOf, type GateOutcome } from './gateOutcome';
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

interface Props {
  /** The visit as loaded; nothing shows before it has arrived. */
  visit?: Visit;
  /** The scanned code; opened from the list there is no band. */
  qrCode?: string;
  /** The entries as the screen shows them, so a payment made here turns the band to paid. */
  products: readonly ProductEntry[];
}

/**
 * At the top of a visit opened by a scan: whether the party may go in, at a glance (icon, colour,
 * one line), read out by screen readers, and told once by vibration and tone when first known.
 */
export function OutcomeBand({ visit, qrCode, products }: Props) {
  const paidIds = useMemo(() => products.filter(isPaid).map((entry) => entry.id), [products]);
  const outcome = useMemo(
    () => (visit && qrCode !== undefined ? gateOutcome(visit, qrCode, paidIds) : undefined),
    [visit, qrCode, paidIds],
  );
  const line = outcome ? outcomeLine(outcome) : undefined;

  // One signal per scan: the first outcome known; later changes (a payment) only show and speak.
  const signalled = useRef(false);
  useEffect(() => {
    if (!outcome || signalled.current) return;
    signalled.current = true;
    void signalGate(signalOf(outcome));
  }, [outcome]);
  useEffect(() => {
    if (line) AccessibilityInfo.announceForAccessibility(line);
  }, [line]);

  if (!outcome || !line) return null;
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
      text={line}
      background={look.background}
      color={look.color}
      testID={`outcome-${outcome.kind}`}
    />
  );
}
