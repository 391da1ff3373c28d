import { StyleSheet } from 'react-native';
import type { SvgProps } from 'react-native-svg';

import type { IconProps } from './types';

/**
 * The surface inputs of an icon: its default size and drawing box, then whatever the caller
 * passed. A size given through the style counts as given, so the default does not hide it.
 */
export function iconFrame(
  props: IconProps,
  width: number,
  height: number,
  viewBox: string,
): SvgProps {
  const style = StyleSheet.flatten(props.style) ?? {};
  return {
    ...(style.width === undefined ? { width } : {}),
    ...(style.height === undefined ? { height } : {}),
    viewBox,
    ...props,
  };
}
