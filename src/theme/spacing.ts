/*
 * Generates margin and padding styles by combining every step with both axes and both kinds, then
 * adds a few single-side styles by hand.
 */
import { StyleSheet } from 'react-native';

import { metrics } from './metrics';

const steps = {
  tiny: metrics.tiny,
  small: metrics.small,
  '': metrics.normal,
  medium: metrics.medium,
};
type Step = keyof typeof steps;
type Kind = 'Margin' | 'Padding';
type Axis = 'Horizontal' | 'Vertical';
type SpacingName = `${'tiny' | 'small' | 'medium'}${Axis}${Kind}` | `${Lowercase<Axis>}${Kind}`;

function build(): Record<SpacingName, object> {
  const out: Record<string, object> = {};
  for (const step of Object.keys(steps) as Step[]) {
    for (const axis of ['Horizontal', 'Vertical'] as Axis[]) {
      for (const kind of ['Margin', 'Padding'] as Kind[]) {
        // The step without a name drops its prefix, so the axis goes lowercase: `horizontalMargin`
        // beside `tinyHorizontalMargin`.
        const name = step === '' ? `${axis.toLowerCase()}${kind}` : `${step}${axis}${kind}`;
        // For tiny, Horizontal and Margin this is `{ marginHorizontal: 5 }`.
        out[name] = { [`${kind.toLowerCase()}${axis}`]: steps[step] };
      }
    }
  }
  // The cast holds because the loops reach each name in `SpacingName`; a new step must be added to
  // that type as well.
  return out as Record<SpacingName, object>;
}

/** The sixteen step × axis × kind styles, plus the single-side ones. */
export const spacing = StyleSheet.create({
  ...build(),
  topPadding: { paddingTop: metrics.normal },
  bottomPadding: { paddingBottom: metrics.normal },
  topSmallPadding: { paddingTop: metrics.small },
  bottomSmallPadding: { paddingBottom: metrics.small },
  bottomMargin: { marginBottom: metrics.normal },
  mediumBottomMargin: { marginBottom: metrics.medium },
});
