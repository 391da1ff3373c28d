/*
 * Compares the path that each symbol draws with the icon package's own export, then checks that
 * size and colour reach the vector elements.
 */
import { render } from '@testing-library/react-native';
import Svg, { Path } from 'react-native-svg';

import { Glyph, type GlyphName } from './Glyph';

// The package itself, untouched by the build's inlining of named imports.
const mdi = jest.requireActual<Record<string, string>>('@mdi/js');
/**
 * Turns a dashed name into the package's export name by raising the first letter and each letter
 * after a dash: `eye-off-outline` becomes `mdiEyeOffOutline`.
 */
const mdiKey = (name: string) =>
  `mdi${name.replace(/(^|-)([a-z])/g, (_, _dash: string, c: string) => c.toUpperCase())}`;

/**
 * The type rejects unknown names, but a symbol newly added to the component is tested only once it
 * is listed here.
 */
const NAMES: GlyphName[] = [
  'arrow-right-thin',
  'check-circle',
  'chevron-down',
  'eye-off-outline',
  'eye-outline',
  'file-pdf-box',
  'lock',
  'logout',
];

describe('Glyph', () => {
  it.each(NAMES)('draws %s as the Material Design glyph of that name', (name) => {
    const { UNSAFE_getByType, unmount } = render(<Glyph name={name} />);
    expect(UNSAFE_getByType(Path).props.d).toBe(mdi[mdiKey(name)]);
    unmount();
  });

  it('takes its size and colour like a font glyph', () => {
    const { UNSAFE_getByType, getByTestId } = render(
      <Glyph name="lock" size={14} color="#2db7a4" testID="glyph" />,
    );
    expect(getByTestId('glyph')).toBeTruthy();
    expect(UNSAFE_getByType(Svg).props).toEqual(
      expect.objectContaining({ width: 14, height: 14, viewBox: '0 0 24 24' }),
    );
    expect(UNSAFE_getByType(Path).props.fill).toBe('#2db7a4');
  });
});
