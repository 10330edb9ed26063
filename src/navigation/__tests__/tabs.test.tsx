import { MaterialIcons } from '@/components/MaterialIcons';
import { screen, userEvent, within } from '@testing-library/react-native';
import { Platform } from 'react-native';
import { Palette } from 'velto-shared';

import {
  describeFocus,
  renderTree,
  settle,
  setUpTreeTests,
  testTree,
} from '../../../test/navigation/treeHarness';

setUpTreeTests();

const Tree = testTree();
// The tab bar marks its items as buttons on iOS and as tabs elsewhere.
const TAB_ROLE = Platform.OS === 'ios' ? 'button' : 'tab';
// Nothing else on the Dashboard's first screen has that role.
const tabs = () => screen.getAllByRole(TAB_ROLE);

describe('tab bar', () => {
  it('shows the four tabs in order, with their labels and icons', async () => {
    renderTree(Tree);
    await screen.findByText('Home screen');

    const labels = ['Dashboard', 'Visits', 'Coupons', 'Settings'];
    expect(tabs()).toHaveLength(4);
    labels.forEach((label, index) => {
      // The label is drawn in the tab and names it for assistive technology.
      expect(within(tabs()[index]!).getByText(label)).toBeOnTheScreen();
      expect(screen.getByRole(TAB_ROLE, { name: label })).toBe(tabs()[index]);
    });
    // Each icon is drawn twice (selected and not, cross-faded), at 25 in a portrait window.
    const icons = screen.UNSAFE_getAllByType(MaterialIcons).map(({ props }) => props);
    expect(icons.map(({ name }) => name)).toEqual([
      'equalizer',
      'equalizer',
      'event',
      'event',
      'local-attraction',
      'local-attraction',
      'settings',
      'settings',
    ]);
    expect(new Set(icons.map(({ size }) => size))).toEqual(new Set([25]));
    expect(tabs()[0]).toBeSelected();
    // The bar's height is fixed and the label below the icon fills it: it does not grow.
    for (const [index, label] of labels.entries()) {
      expect(within(tabs()[index]!).getByText(label)).toHaveProp('maxFontSizeMultiplier', 1);
    }
  });

  it('tints the selected tab white and the others light, all on the dark bar', async () => {
    renderTree(Tree);
    await screen.findByText('Home screen');

    expect(within(tabs()[0]!).getByText('Dashboard')).toHaveStyle({ color: Palette.WHITE });
    for (const [index, label] of ['Visits', 'Coupons', 'Settings'].entries()) {
      // The list leaves out the Dashboard, so its positions run one behind the bar: Visits is
      // entry 0 but tab 1.
      expect(within(tabs()[index + 1]!).getByText(label)).toHaveStyle({
        color: Palette.LIGHT_SECONDARY,
      });
    }
    for (const tab of tabs()) {
      expect(tab).toHaveStyle({ backgroundColor: Palette.TEXT_COLOR });
    }
  });

  // The last column is the focus path from the root switch down. Coupons is one level shorter
  // because its tab holds its stack directly.
  it.each([
    ['Visits', 'Visits screen', ['App', 'tab:Visits', 'Visits', 'Visits']],
    ['Coupons', 'Coupons screen', ['App', 'tab:Coupons', 'Coupons']],
    ['Settings', 'Settings screen', ['App', 'tab:Settings', 'Settings', 'Settings']],
  ])('pressing %s opens its first screen', async (label, shown, focus) => {
    // User events wait between the steps of a press; under fake timers that wait ends only if the
    // clock is advanced for them.
    const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
    const { rootState } = renderTree(Tree);
    await screen.findByText('Home screen');

    await user.press(screen.getByRole(TAB_ROLE, { name: label }));
    await settle();

    expect(await screen.findByText(shown)).toBeOnTheScreen();
    expect(describeFocus(rootState())).toEqual(focus);
    // Queried again after the press, so the selection is read from the current tree.
    expect(screen.getByRole(TAB_ROLE, { name: label })).toBeSelected();
  });
});
