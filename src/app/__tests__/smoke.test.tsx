import { render } from '@testing-library/react-native';

import { App } from '../App';

it('renders', () => {
  render(<App />);
});
