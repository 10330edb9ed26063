import { screen } from '@testing-library/react-native';
import { KeyboardAvoidingView, Platform, ScrollView } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { withAdminBackend } from '../../../test/screens/settings/adminBackend';
import { renderAdmin } from '../../../test/screens/settings/renderAdmin';

withAdminBackend();

/** Every element above `element`, nearest first. */
function ancestors(element: ReactTestInstance): ReactTestInstance[] {
  const found: ReactTestInstance[] = [];
  for (let node = element.parent; node; node = node.parent) found.push(node);
  return found;
}

/*
 * On a phone the keyboard takes the lower half of a small screen. Each form's primary action must
 * then still be reachable: inside a scroll area that a tap on the action does not just dismiss
 * the keyboard on. Android resizes the window to what the keyboard leaves, so no
 * keyboard-avoiding container sits above the area (its padding would lift the form a second
 * time). The tests run as Android runs the app; the first check keeps them so.
 */
it.each([
  ['Login', 'Log in'],
  ['PasswordRecover', 'Send'],
  ['PasswordSetup', 'Submit'],
  ['NewCoupon', 'Save'],
  ['NewUser', 'Save'],
  ['NewEmail', 'Save'],
] as const)('%s keeps "%s" reachable above the keyboard', async (name, action) => {
  expect(Platform.OS).toBe('android');
  await renderAdmin(name, { token: 'reset-token' });
  const button = await screen.findByRole('button', { name: action });
  const above = ancestors(button);
  const scroll = above.findIndex((node) => node.type === ScrollView);
  expect(scroll).toBeGreaterThanOrEqual(0);
  expect(above[scroll]!.props.keyboardShouldPersistTaps).toBe('handled');
  expect(above.filter((node) => node.type === KeyboardAvoidingView)).toEqual([]);
});
