/*
 * Pins the bar's width and colour for valid and invalid scores, and the optional caption beneath
 * it.
 */
import { render, screen } from '@testing-library/react-native';

import { PasswordStrengthMeter } from '..';
import { Palette } from '../../constants';

describe('PasswordStrengthMeter', () => {
  // Width is 20 * (score + 1) percent, so 3 gives 80%. Scores 2 and 3 share a colour and differ by
  // width alone. -1 and 5 find no colour in the table, 2.5 and NaN are not integers, and all of
  // these end as the full grey bar, told from a score of 4 only by colour.
  it.each<[number | undefined, `${number}%`, string]>([
    [-1, '100%', Palette.BORDER_GRAY], // empty password
    [0, '20%', Palette.RED],
    [1, '40%', Palette.ACCENT_YELLOW],
    [2, '60%', Palette.ORANGE],
    [3, '80%', Palette.ORANGE],
    [4, '100%', Palette.GREEN],
    [5, '100%', Palette.BORDER_GRAY],
    [2.5, '100%', Palette.BORDER_GRAY],
    [Number.NaN, '100%', Palette.BORDER_GRAY],
    [undefined, '100%', Palette.BORDER_GRAY],
  ])('score %p draws a %s bar in %s', (score, width, color) => {
    // `undefined` stands for a caller that has no score yet.
    render(<PasswordStrengthMeter passwordScore={score as number} />);
    expect(screen.getByTestId('password-strength-bar')).toHaveStyle({
      width,
      backgroundColor: color,
      height: 10,
      borderRadius: 5,
    });
  });

  it('shows the caption centred in the small-text grey below the bar, only when given', () => {
    render(<PasswordStrengthMeter passwordScore={2} text="Fair" />);
    expect(screen.getByText('Fair')).toHaveStyle({
      color: Palette.DARK_GRAY_TEXT,
      textAlign: 'center',
      marginTop: 5,
    });

    screen.unmount();
    render(<PasswordStrengthMeter passwordScore={2} />);
    // The pattern matches any non-empty text, so null rules out a caption of any wording.
    expect(screen.queryByText(/./)).toBeNull();
  });
});
