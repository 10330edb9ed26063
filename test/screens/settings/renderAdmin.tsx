import { render, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { screens } from '../registry';
import type { ScreenName } from '@/navigation/routes';
import { fakeNavigation } from './fakeNavigation';

/**
 * Renders a settings screen as the registry wraps it (loading overlay, stored user record, themed
 * alerts), with a recording navigation, and waits for the stored record to be read.
 */
export async function renderAdmin(name: ScreenName, params?: object) {
  const fake = fakeNavigation();
  const Screen = screens[name] as ComponentType<{ navigation: unknown; route: unknown }>;
  const view = render(<Screen navigation={fake.navigation} route={{ key: name, name, params }} />);
  await waitFor(() => expect(screen.queryByTestId('with-auth-empty')).not.toBeOnTheScreen());
  return { ...view, ...fake };
}

/** Waits until the loading overlay is gone. */
export const settled = () =>
  waitFor(() => expect(screen.queryByTestId('loading-overlay')).not.toBeOnTheScreen());
