import { render, screen } from '@testing-library/react-native';

import { settings } from '@/config/settings';
import { Help } from '../Help';

describe('Help', () => {
  it('shows the help center setting’s page full screen, at the page’s own scale', () => {
    render(<Help />);
    const page = screen.getByLabelText('Solmara Help Center');
    expect(page.props.source).toEqual({ uri: settings.HELP_CENTER_URL });
    expect(page.props.scalesPageToFit).toBe(false);
    expect(page.props.style).toEqual({ flex: 1 });
  });

  it('is titled "Solmara Help Center"', () => {
    expect(Help.options()).toEqual({ title: 'Solmara Help Center' });
  });
});
