import { DEFAULT_SETTINGS } from '../../config/defaults';
import { HOST } from '../request';

it('uses the built-in backend address when the build sets no API_URL', () => {
  expect(HOST).toBe(DEFAULT_SETTINGS.API_URL);
});
