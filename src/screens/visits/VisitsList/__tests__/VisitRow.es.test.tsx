/*
 * Draws one row per shared payment case with the device language mocked as Mexican Spanish, and
 * checks the drawn label and the row's spoken name against the case's Spanish text.
 */
import { render, screen } from '@testing-library/react-native';

import { PAYMENT_CASES } from '../../../../../test/screens/visits/VisitsList/paymentCases';
import { VisitRow } from '../VisitRow';
import { toVisitSummary } from '../visitSummary';

// The catalogue reads the device language once, when it loads.
jest.mock('expo-localization', () => ({ getLocales: () => [{ languageTag: 'es-MX' }] }));

it.each(PAYMENT_CASES)('on a Spanish phone, payment label: %s', (_label, party, _en, spanish) => {
  const summary = toVisitSummary({
    id: 1,
    guest: { firstName: 'Ana' },
    status: { acronym: 'show' },
    ...party,
  });
  render(<VisitRow row={summary} onPress={() => undefined} />);
  const row = screen.getByRole('button');
  if (spanish === null) {
    // A null case draws no label, and the spoken name goes straight from guest to badge with no
    // empty item between the commas.
    expect(screen.queryByTestId(/^payment-label/)).not.toBeOnTheScreen();
    expect(row.props.accessibilityLabel).toBe('Ana, EN COMERCIO');
  } else {
    expect(screen.getByText(spanish)).toBeOnTheScreen();
    expect(row.props.accessibilityLabel).toBe(`Ana, ${spanish}, EN COMERCIO`);
  }
});
