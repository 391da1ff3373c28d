/*
 * Sizes, timing and common styles for a field label that either rests inside the field or sits
 * raised on its top edge.
 */
import { StyleSheet } from 'react-native';

import { colors, fontSizes, fonts } from '@/theme';

export const FIELD_HEIGHT = 52;
export const LABEL_ANIMATION_MS = 300;
export const LABEL_SIZE_RESTING = fontSizes.dp28;
export const LABEL_SIZE_RAISED = fontSizes.dp20;
export const LABEL_TOP_RESTING = (FIELD_HEIGHT - 2 - LABEL_SIZE_RESTING * 1.3) / 2;
/**
 * Negative, so the label starts above the field's top.
 */
export const LABEL_TOP_RAISED = -LABEL_SIZE_RAISED * 0.7;

export type FloatingLabelProps = {
  text: string;
  /** Up on the top edge and small, or resting inside the field. */
  raised: boolean;
  color: string;
};

export const labelStyles = StyleSheet.create({
  label: {
    position: 'absolute',
    left: 8,
    paddingHorizontal: 4,
    backgroundColor: colors.DEFAULT,
    fontFamily: fonts.DMSansRegular,
  },
});
