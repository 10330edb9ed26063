/*
 * Renders the busy layer in both states of its flag and checks its look, its hold on touches and
 * its absence when hidden.
 */
import { render, screen } from '@testing-library/react-native';
import { ActivityIndicator, StyleSheet } from 'react-native';

import { Loading } from '..';

describe('Loading', () => {
  it('covers its parent with a faded dark layer holding a large white spinner', () => {
    render(<Loading visible />);

    const layer = screen.getByTestId('loading-overlay');
    expect(layer).toHaveStyle({
      ...StyleSheet.absoluteFill,
      backgroundColor: '#222',
      opacity: 0.3,
    });
    // The layer answers every touch itself, so nothing beneath is pressed or scrolled.
    expect(layer.props.onStartShouldSetResponder()).toBe(true);
    // The spinner has no test id, so it is found by its component type.
    const spinner = screen.UNSAFE_getByType(ActivityIndicator);
    expect(spinner.props).toMatchObject({ size: 'large', color: '#fff' });
  });

  it('draws nothing while not visible', () => {
    render(<Loading visible={false} />);

    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    // Null from both queries shows that nothing is mounted, not merely made transparent.
    expect(screen.UNSAFE_queryByType(ActivityIndicator)).toBeNull();
  });
});
