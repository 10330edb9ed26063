/*
 * Renders texts by catalogue key and looks them up through the same t call, so those checks do not
 * depend on the wording. Role queries tell the plain form from the pressable one.
 */
import { render, screen, userEvent } from '@testing-library/react-native';
import { StyleSheet, type TextStyle } from 'react-native';
import { Palette } from 'velto-shared';

import { t } from '@/localization';
import { LocalizedText } from '..';

/**
 * Flattening merges nested style arrays with later entries winning, so the result shows which
 * style prevails.
 */
const styleOf = (text: string) =>
  StyleSheet.flatten(screen.getByText(text).props.style) as TextStyle;

describe('LocalizedText', () => {
  it('shows the catalogue text of its tag in TEXT_COLOR, not pressable', () => {
    render(<LocalizedText tag="password" />);
    expect(styleOf(t('password'))).toMatchObject({
      color: Palette.TEXT_COLOR,
      fontFamily: 'OpenSans',
    });
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('fills placeholders from its options', () => {
    // The pattern finds the address inside a longer sentence; a plain string would have to equal
    // the whole text.
    render(<LocalizedText tag="deleteConfirmation" options={{ email: 'ana@solmara.test' }} />);
    expect(screen.getByText(/ana@solmara\.test/)).toBeOnTheScreen();
  });

  it('follows a new tag on the next draw', () => {
    render(<LocalizedText tag="password" />);
    // Rerendering keeps the mounted instance, so a translation held from the first draw would fail
    // here.
    screen.rerender(<LocalizedText tag="resendCode" />);
    expect(screen.getByText(t('resendCode'))).toBeOnTheScreen();
  });

  it('becomes a semi-bold button with a press action; the caller style goes last', async () => {
    const onPress = jest.fn();
    render(
      <LocalizedText
        tag="resendCode"
        onPress={onPress}
        style={{ color: Palette.SECONDARY, fontSize: 16 }}
      />,
    );
    // The caller's 16 replaces the default size of 14, while the semi-bold face stays because the
    // caller sets no font family.
    expect(styleOf(t('resendCode'))).toMatchObject({
      color: Palette.SECONDARY,
      fontSize: 16,
      fontFamily: 'OpenSans-Semibold',
    });
    await userEvent.setup().press(screen.getByRole('button', { name: t('resendCode') }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
