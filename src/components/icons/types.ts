import type { ColorValue, StyleProp, ViewStyle } from 'react-native';
import type { SvgProps } from 'react-native-svg';

/** Callers colour the "current colour" icons through `style.color`. */
export type IconStyle = StyleProp<ViewStyle & { color?: ColorValue }>;

// Every icon takes the drawing surface's own inputs; what the caller gives wins over the icon's defaults.
export type IconProps = Omit<SvgProps, 'style'> & { style?: IconStyle };
