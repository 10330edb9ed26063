/*
 * Renders the tile in both widths and checks that its two texts carry the shared growth cap.
 */
import { render, screen } from '@testing-library/react-native';

import { Tile, TILE_TEXT_SCALE } from '../Tile';

const tile = {
  key: 'people',
  label: 'People expected',
  value: '12/40',
  color: '#005488',
  labelColor: '#fff',
  valueColor: '#fff',
};

it.each([false, true])(
  'a tile (narrow: %s) caps the growth of its label and figure at what its fixed box holds',
  (narrow) => {
    render(<Tile tile={tile} narrow={narrow} />);
    // The checks below compare with the constant itself, so only this bound fails if the constant
    // is raised too far.
    expect(TILE_TEXT_SCALE).toBeLessThanOrEqual(1.3);
    expect(screen.getByText('People expected')).toHaveProp(
      'maxFontSizeMultiplier',
      TILE_TEXT_SCALE,
    );
    expect(screen.getByText('12/40')).toHaveProp('maxFontSizeMultiplier', TILE_TEXT_SCALE);
  },
);
