/*
 * Draws a controlled text field: the text belongs to the caller and comes back through `value`,
 * while focus and password visibility are kept here as state. Focus and text together decide
 * `raised`, which the label component turns into a size and a position. One ref to the native
 * input serves the caller's `inputRef` and the `useHeldText` hook alike. The error flag only
 * changes colours; it does not block typing or submitting.
 */
import { useImperativeHandle, useRef, useState, type Ref } from 'react';
import {
  StyleSheet,
  TextInput,
  View,
  type ReturnKeyTypeOptions,
  type TextInputProps,
} from 'react-native';

import { useTranslations } from '@/localization';
import { useHeldText } from '@/platform/pageTakeOver';
import { colors, fontSizes, fonts, hitSlop } from '@/theme';
import { FloatingLabel } from './FloatingLabel';
import { FIELD_HEIGHT, LABEL_TOP_RESTING } from './floatingLabelMetrics';
import { Glyph } from './Glyph';
import { StartedPressable } from './StartedPressable';

/**
 * Least height of a several-line field, which may grow beyond it; a single-line field stays at
 * `FIELD_HEIGHT`.
 */
const MULTILINE_HEIGHT = 120;

export type FloatingLabelInputProps = {
  /**
   * Drawn as the floating label and also set as the input's accessibility label, since the drawn
   * text is hidden from screen readers.
   */
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  /** Marks the label and the border in brand red. */
  isError?: boolean;
  /** Hides the text and adds the show/hide eye button. */
  isPassword?: boolean;
  returnKeyType?: ReturnKeyTypeOptions;
  /**
   * Tied to the return key through `submitBehavior`. `multiline` is tested first there, so it wins
   * over `keepKeyboardOnSubmit`: the key then breaks the line and does not submit.
   */
  onSubmitEditing?: () => void;
  /** Keep the keyboard open when the return key is pressed. */
  keepKeyboardOnSubmit?: boolean;
  /** Several lines: a taller field whose return key breaks the line. */
  multiline?: boolean;
  autoCapitalize?: TextInputProps['autoCapitalize'];
  autoComplete?: TextInputProps['autoComplete'];
  keyboardType?: TextInputProps['keyboardType'];
  /**
   * Receives the native input, so a caller can focus it, for example from the previous field's
   * submit handler.
   */
  inputRef?: Ref<TextInput>;
  /**
   * Also the stem of the ids inside: `field` gives `field-frame` and `field-visibility`. The same
   * string is handed to `useHeldText`.
   */
  testID: string;
};

/**
 * A text field whose label rests inside it while it is empty and unfocused, and rises to the
 * top edge otherwise. The label lets touches through, so pressing it focuses the field.
 */
export function FloatingLabelInput({
  label,
  value,
  onChangeText,
  isError = false,
  isPassword = false,
  returnKeyType,
  onSubmitEditing,
  keepKeyboardOnSubmit = false,
  multiline = false,
  autoCapitalize = 'none',
  autoComplete,
  keyboardType,
  inputRef,
  testID,
}: FloatingLabelInputProps) {
  const { translations } = useTranslations();
  const [focused, setFocused] = useState(false);
  // Starts true for every field but matters only together with `isPassword`, so a plain field
  // stays readable.
  const [hidden, setHidden] = useState(true);
  const ownRef = useRef<TextInput>(null);
  // With no dependency list the handle is set again after every render. React attaches the child's
  // ref before this runs, which is what the cast relies on.
  useImperativeHandle(inputRef, () => ownRef.current as TextInput);
  // The hook gets the same change handler and focus setter as the input, so text or focus reported
  // by either route leads to the same state. Only a password field passes `onShown`, which reveals
  // the text.
  useHeldText(testID, ownRef, value, {
    onChangeText,
    onFocus: () => setFocused(true),
    onShown: isPassword ? () => setHidden(false) : undefined,
  });
  // Worked out on each render, not stored: focused and empty gives true, blurred with "x" gives
  // true (length 1), blurred and empty gives false.
  const raised = focused || value.length > 0;

  return (
    <View
      style={[
        styles.field,
        multiline && styles.multilineField,
        { borderColor: isError ? colors.ZIZUZOZ : colors.MODAL_OVERLAY },
      ]}
      testID={`${testID}-frame`}
    >
      <TextInput
        ref={ownRef}
        value={value}
        onChangeText={onChangeText}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        secureTextEntry={isPassword && hidden}
        autoCapitalize={autoCapitalize}
        autoCorrect={false}
        autoComplete={autoComplete}
        keyboardType={keyboardType}
        returnKeyType={returnKeyType}
        onSubmitEditing={onSubmitEditing}
        multiline={multiline}
        submitBehavior={multiline ? 'newline' : keepKeyboardOnSubmit ? 'submit' : 'blurAndSubmit'}
        accessibilityLabel={label}
        style={[styles.input, multiline && styles.multilineInput]}
        testID={testID}
      />
      <FloatingLabel
        text={label}
        raised={raised}
        color={isError ? colors.ZIZUZOZ : colors.DARK_GREY}
      />
      {isPassword ? (
        <StartedPressable
          accessibilityRole="button"
          accessibilityLabel={
            hidden
              ? translations.accessibility.show_password
              : translations.accessibility.hide_password
          }
          hitSlop={hitSlop.top / 4}
          onPress={() => setHidden((h) => !h)}
          style={styles.eye}
          testID={`${testID}-visibility`}
        >
          <Glyph
            name={hidden ? 'eye-off-outline' : 'eye-outline'}
            size={22}
            color={colors.PLACEHOLDER_TEXT_COLOR}
          />
        </StartedPressable>
      ) : null}
    </View>
  );
}

/**
 * `multilineField` comes after `field` in the style array, so its undefined height cancels the
 * fixed one and the minimum of 120 takes over. The input's own minimum is 118, leaving room for
 * the 1-wide border above and below. Its top padding equals the label's resting offset.
 */
const styles = StyleSheet.create({
  field: {
    height: FIELD_HEIGHT,
    borderWidth: 1,
    borderRadius: 6,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.DEFAULT,
  },
  multilineField: { height: undefined, minHeight: MULTILINE_HEIGHT, alignItems: 'stretch' },
  input: {
    flex: 1,
    alignSelf: 'stretch',
    paddingHorizontal: 12,
    paddingTop: 6,
    color: colors.BASE_FONT_COLOR,
    fontFamily: fonts.DMSansRegular,
    fontSize: fontSizes.dp30,
  },
  multilineInput: {
    minHeight: MULTILINE_HEIGHT - 2,
    paddingTop: LABEL_TOP_RESTING,
    paddingBottom: 10,
    textAlignVertical: 'top',
  },
  eye: { paddingHorizontal: 12, alignSelf: 'stretch', justifyContent: 'center' },
});
