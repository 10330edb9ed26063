/*
 * Renders `VisitRow` with the device language mocked as es-MX and checks the payment label and the
 * spoken name against the shared cases. It is separate from the English tests because a language
 * fixed at load can't change between tests of one file.
 */
import { render, screen } from '@testing-library/react-native';

import { toVisit } from '../../../../records/visit';
import { PAYMENT_CASES } from '../../../../../test/screens/visits/VisitsList/paymentCases';
import { VisitRow } from '../VisitRow';

// The catalogue reads the device language once, when it loads.
jest.mock('expo-localization', () => ({ getLocales: () => [{ languageTag: 'es-MX' }] }));

it.each(PAYMENT_CASES)('on a Spanish phone, payment label: %s', (_label, party, _en, spanish) => {
  const visit = toVisit({
    id: 1,
    guest: { firstName: 'Ana' },
    status: { acronym: 'show' },
    ...party,
  });
  render(<VisitRow visit={visit} onPress={() => undefined} />);
  const row = screen.getByRole('button');
  // Null marks a case without a label; the name then runs straight from guest to badge.
  if (spanish === null) {
    expect(screen.queryByTestId(/^payment-label/)).not.toBeOnTheScreen();
    expect(row.props.accessibilityLabel).toBe('Ana, EN COMERCIO');
  } else {
    expect(screen.getByText(spanish)).toBeOnTheScreen();
    expect(row.props.accessibilityLabel).toBe(`Ana, ${spanish}, EN COMERCIO`);
  }
});
