import { render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet, type TextStyle } from 'react-native';

import { ScalableText, scaleText } from '..';
import { scaleMetrics } from '../scale';

describe('scaleMetrics', () => {
  it.each([
    // shorter side, base, font size, line height → scaled font size, line height
    [360, 375, 25, undefined, 24, 29], // 28.8 rounds up
    [375, 375, 25, undefined, 25, 30], // base equal to the screen: size kept, 1.2× line height
    [375, 375, undefined, undefined, 14, 17], // no size: 14 and 16.8
    [360, 375, 30, 40, 29, 38], // 28.8 and 38.4
    [390, 375, 35, undefined, 36, 44], // 36.4 and 43.68
    [300, 400, 14, 10, 11, 8], // exact half (10.5) rounds upward; 7.5 too
    [250, 360, 9, undefined, 6, 8], // default line height 10.8 scales to exactly 7.5: up
  ])('S=%i B=%i F=%p H=%p → %i/%i', (side, base, size, lineHeight, fontSize, scaledLine) => {
    expect(scaleMetrics(side, base, size, lineHeight)).toEqual({
      fontSize,
      lineHeight: scaledLine,
    });
  });
});

describe('ScalableText', () => {
  // The test window as the kit saw it when it loaded.
  const { width, height } = Dimensions.get('window');
  const side = Math.min(width, height);
  const flat = (text: string) =>
    StyleSheet.flatten(screen.getByText(text).props.style) as TextStyle;

  afterEach(() => jest.restoreAllMocks());

  it('keeps the size and sets a 1.2× line height when the base is the screen width', () => {
    render(
      <ScalableText
        deviceBaseWidth={side}
        style={[{ fontSize: 25, color: 'red' }, { textAlign: 'center' }]}
        numberOfLines={1}
      >
        Change your password
      </ScalableText>,
    );
    expect(flat('Change your password')).toEqual({
      // The kit's face, unless the style names another.
      fontFamily: 'OpenSans',
      fontSize: 25,
      lineHeight: 30,
      color: 'red',
      textAlign: 'center',
    });
    expect(screen.getByText('Change your password').props.numberOfLines).toBe(1);
  });

  it('scales from the default 375 base and agrees with scaleText', () => {
    render(<ScalableText style={{ fontSize: 30, lineHeight: 40 }}>Title</ScalableText>);
    expect(flat('Title')).toEqual({ fontFamily: 'OpenSans', ...scaleMetrics(side, 375, 30, 40) });
    expect(scaleText(375, 30, 40)).toEqual(scaleMetrics(side, 375, 30, 40));
  });

  it('reads the window once: a later resize does not change the scale', () => {
    jest
      .spyOn(Dimensions, 'get')
      .mockReturnValue({ width: side / 2, height: side / 2, scale: 2, fontScale: 1 });
    render(
      <ScalableText deviceBaseWidth={side} style={{ fontSize: 30 }}>
        Title
      </ScalableText>,
    );
    expect(flat('Title')).toEqual({ fontFamily: 'OpenSans', fontSize: 30, lineHeight: 36 });
  });
});
