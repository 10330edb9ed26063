import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { IONICONS_FAMILY, Ionicons } from '../Ionicons.web';

// The web set draws the glyph itself in the face the page's stylesheet declares: a wrong family
// or a style that overrides it shows a letter of the fallback font instead of the icon.
describe('the web Ionicons set', () => {
  it('draws the named glyph in the icon face, at its size and colour, whatever style it is given', () => {
    render(
      <Ionicons
        name="lock-closed"
        size={20}
        color="red"
        style={{ marginRight: 5, fontFamily: 'OpenSans', fontWeight: 'bold' }}
        accessibilityLabel="Locked"
      />,
    );
    const icon = screen.getByLabelText('Locked');
    expect(icon).toHaveTextContent(String.fromCodePoint(62407));
    expect(StyleSheet.flatten(icon.props.style)).toEqual({
      fontSize: 20,
      color: 'red',
      marginRight: 5,
      fontFamily: IONICONS_FAMILY,
      fontWeight: 'normal',
      fontStyle: 'normal',
    });
  });
});
