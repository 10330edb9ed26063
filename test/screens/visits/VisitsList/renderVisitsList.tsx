import { render } from '@testing-library/react-native';
import { WithLoading } from 'velto-shared';

import {
  VisitsList,
  type VisitsListNavigation,
} from '../../../../src/screens/visits/VisitsList/VisitsList';

const Screen = WithLoading(VisitsList);

/** The access list inside its loading wrapper, with a navigation that records what it is asked. */
export function renderVisitsList() {
  const navigation = { push: jest.fn(), setOptions: jest.fn() } satisfies VisitsListNavigation;
  const view = render(<Screen navigation={navigation} />);
  return { ...view, navigation };
}
