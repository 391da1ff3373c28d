import type { ReactElement } from 'react';
import type { StyleProp, TextStyle } from 'react-native';
// react-native-web's own element factory (what react-native-svg draws with on the web too): the
// style, test id and accessibility props become the page's classes and attributes.
// @ts-expect-error react-native-web has no type declarations here
import { unstable_createElement } from 'react-native-web';
import type {
  CircleProps,
  GProps,
  PathProps,
  RectProps,
  SvgProps,
  TextProps,
} from 'react-native-svg';

// The icons' shapes as the page's own SVG elements, drawn as react-native-svg draws them in a
// browser, without its 50 KB: the first script draws the login's icons with these. Transforms
// are SVG's own strings; the font props of a text move into its style.

type FontProps = Pick<TextStyle, 'fontFamily' | 'fontSize' | 'fontWeight' | 'fontStyle'>;
type ShapeProps = { style?: StyleProp<unknown>; children?: unknown } & FontProps;

const createElement = unstable_createElement as (
  type: string,
  props: Record<string, unknown>,
) => ReactElement;

function shape<P>(tag: string, name: string) {
  const draw = ({
    style,
    fontFamily,
    fontSize,
    fontWeight,
    fontStyle,
    ...rest
  }: P & ShapeProps): ReactElement => {
    const font: FontProps = {};
    if (fontFamily != null) font.fontFamily = fontFamily;
    if (fontSize != null) font.fontSize = fontSize;
    if (fontWeight != null) font.fontWeight = fontWeight;
    if (fontStyle != null) font.fontStyle = fontStyle;
    return createElement(tag, { ...rest, style: style ? [style, font] : font });
  };
  Object.defineProperty(draw, 'name', { value: name });
  return draw;
}

export const Svg = shape<SvgProps>('svg', 'Svg');
export const G = shape<GProps>('g', 'G');
export const Path = shape<PathProps>('path', 'Path');
export const Rect = shape<RectProps>('rect', 'Rect');
export const Circle = shape<CircleProps>('circle', 'Circle');
export const Text = shape<TextProps>('text', 'Text');
