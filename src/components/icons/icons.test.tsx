/*
 * Checks the exported icons against one table of default sizes, drawing boxes and colours. Most
 * cases take a row, draw that icon by name, then read the props of its surface or the colours of
 * its shapes. Icons coloured by the caller and icons with fixed colours are split into two lists,
 * because a style colour must change the first and leave the second alone.
 */
import { render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Circle, Path, Rect, Text } from 'react-native-svg';

import * as Icons from './index';
import type { IconProps } from './types';

/**
 * Fields are used by position, as in `row[4]` and the arguments `it.each` passes on, so changing
 * their order breaks the tests.
 */
type Row = [
  name: keyof typeof Icons,
  width: number,
  height: number,
  viewBox: string,
  colour: string,
];

const CURRENT = 'current';

/**
 * Colours are written in lower case because `paintedColours` lowers what it reads before
 * comparing.
 */
const icons: Row[] = [
  ['Pulse', 73, 67.091, '0 0 73 67.091', '#f02d4b'],
  ['Arrow', 48, 48, '0 0 48 48', '#f02d4b'],
  ['BlackArrow', 30, 30, '0 0 30 30', '#171619'],
  ['BrandLogo', 131.5, 53.838, '0 0 131.5 53.838', '#f02d4b'],
  ['ClientSupport', 65.891, 70, '0 0 65.891 70', '#171619'],
  ['ConsumptionPoint', 87.635, 70, '0 0 87.635 70', '#171619'],
  ['CustomPulse', 65.4, 60, '0 0 65.4 60', CURRENT],
  ['Doc', 40, 40, '0 0 40 40', '#171619'],
  ['Energy', 61.531, 70, '0 0 61.531 70', '#f4a21f'],
  ['Faq', 68, 72.939, '0 0 68 72.939', '#171619'],
  ['Gaz', 70, 70, '0 0 70 70', '#4b5ad0'],
  ['GreenCheckMark', 120, 120, '0 0 120 120', '#2db7a4'],
  ['HomeIcon', 25, 25, '0 0 58.824 50', CURRENT],
  ['House', 65.372, 69.463, '0 0 65.372 69.463', '#171619'],
  ['InvoicePlaceholder', 120, 120, '0 0 120 120', '#f02d4b'],
  ['InvoicesIcon', 25, 25, '0 0 50 50', CURRENT],
  ['LoginEnergy', 233.769, 266.642, '0 0 233.769 266.642', '#cd223c'],
  ['LoginGas', 270, 270, '0 0 270 270', '#cd223c'],
  ['MyAccount', 25.807, 40, '0 0 25.807 40', CURRENT],
  ['Pen', 30, 30, '0 0 30 30', '#171619'],
  ['ReferralsRibbon', 70, 62.757, '0 0 70 62.757', '#f02d4b'],
  ['ReportsIcon', 25, 25, '0 0 55.556 50', CURRENT],
  ['Selected', 40, 40, '0 0 40 40', '#171619'],
  ['SelfReadingIcon', 25, 25, '0 0 50 50', CURRENT],
  ['SelfReadingPlaceholder', 120, 120, '0 0 120 120', '#f02d4b'],
  ['SupportIcon', 25, 25, '0 0 50 50', CURRENT],
  ['Unselected', 40, 40, '0 0 40 40', '#8b8885'],
  ['Wallet', 50.94, 60, '0 0 50.94 60', CURRENT],
];

const currentColourIcons = icons.filter((row) => row[4] === CURRENT);
const fixedColourIcons = icons.filter((row) => row[4] !== CURRENT);

const iconsByName: Record<string, ComponentType<IconProps>> = { ...Icons };

function iconNamed(name: Row[0]): ComponentType<IconProps> {
  return iconsByName[name];
}

function drawIcon(name: Row[0], props: IconProps = {}) {
  const Icon = iconNamed(name);
  render(<Icon testID="icon" {...props} />);
  return screen.getByTestId('icon');
}

/** Every fill and stroke colour the icon's shapes are painted with. */
function paintedColours(): string[] {
  const shapes = [Path, Circle, Rect, Text] as ComponentType<object>[];
  const colours: unknown[] = shapes
    .flatMap((shape) => screen.UNSAFE_queryAllByType(shape))
    .flatMap((node) => [node.props.fill, node.props.stroke]);
  // Drops shapes' unset colours and `none`, which paint nothing.
  const painted = colours.filter((c): c is string => typeof c === 'string' && c !== 'none');
  // Repeats are merged, so the three yellow fills and one yellow stroke of `Energy` give a single
  // entry.
  return [...new Set(painted.map((c) => c.toLowerCase()))].sort();
}

// Fails when an icon is exported without a row or a row has no icon, so new icons cannot skip the
// tests below.
it('has a row for every exported icon', () => {
  expect(Object.keys(Icons).sort()).toEqual(icons.map((row) => row[0]).sort());
});

it.each(icons)('%s draws at %p by %p in the box %p by default', (name, width, height, viewBox) => {
  const svg = drawIcon(name);
  // The surface holds its box as four numbers: '0 0 58.824 50' becomes 0, 0, 58.824 and 50.
  const [minX, minY, vbWidth, vbHeight] = viewBox.split(' ').map(Number);
  expect(svg.props).toMatchObject({ width, height, minX, minY, vbWidth, vbHeight });
  expect(svg.props.align).toBe('xMidYMid');
});

it.each(currentColourIcons)('%s paints only with the colour of its style', (name) => {
  // The colour sits in the second entry of a style array, so this passes only if the style is
  // flattened first.
  drawIcon(name, { style: [{ marginTop: 2 }, { color: '#123456' }] });
  expect(paintedColours()).toEqual(['#123456']);
});

it.each(currentColourIcons)('%s falls back to the base font colour', (name) => {
  drawIcon(name);
  expect(paintedColours()).toEqual(['#171619']);
});

it.each(fixedColourIcons)('%s keeps its own colour %#', (name, _w, _h, _box, colour) => {
  drawIcon(name);
  const own = paintedColours();
  // An icon may use a second colour, as `Faq` does for its question mark, so the row's colour need
  // only be among them.
  expect(own).toContain(colour);
  screen.unmount();

  drawIcon(name, { width: 10, height: 10, style: { color: '#123456' } });
  expect(paintedColours()).toEqual(own);
});

it('lets the caller size an icon through props or style', () => {
  const byProps = drawIcon('MyAccount', { width: 18, height: 28 });
  expect([byProps.props.bbWidth, byProps.props.bbHeight]).toEqual([18, 28]);
  screen.unmount();
  // A style size makes `iconFrame` leave out the 25 by 25 default, which would otherwise be set
  // beside it.
  const byStyle = drawIcon('HomeIcon', { style: { width: 40, height: 40 } });
  expect([byStyle.props.bbWidth, byStyle.props.bbHeight]).toEqual([40, 40]);
});
