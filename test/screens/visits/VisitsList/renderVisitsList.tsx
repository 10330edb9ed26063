import { render } from '@testing-library/react-native';
import { WithLoading } from 'velto-shared';

import { VisitsList } from '@/screens/visits/VisitsList/VisitsList';
import { asScreenNavigation } from '../../../navigation/fakeNavigation';

const Screen = WithLoading(VisitsList);

/** The access list inside its loading wrapper, with a navigation that records what it is asked. */
export function renderVisitsList() {
  const navigation = { push: jest.fn(), setOptions: jest.fn() };
  const view = render(<Screen navigation={asScreenNavigation<'Visits'>(navigation)} />);
  return { ...view, navigation };
}
