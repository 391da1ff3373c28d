import { useEffect, useState, type Ref } from 'react';
import {
  Animated,
  Easing,
  Pressable,
  StyleSheet,
  TextInput,
  View,
  type ReturnKeyTypeOptions,
  type TextInputProps,
} from 'react-native';

import { useTranslations } from '@/localization';
import { colors, fontSizes, fonts, hitSlop } from '@/theme';
import { Glyph } from './Glyph';

const FIELD_HEIGHT = 52;
const MULTILINE_HEIGHT = 120;
const LABEL_ANIMATION_MS = 300;
const LABEL_SIZE_RESTING = fontSizes.dp28;
const LABEL_SIZE_RAISED = fontSizes.dp20;
const LABEL_TOP_RESTING = (FIELD_HEIGHT - 2 - LABEL_SIZE_RESTING * 1.3) / 2;
const LABEL_TOP_RAISED = -LABEL_SIZE_RAISED * 0.7;

export type FloatingLabelInputProps = {
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  /** Marks the label and the border in brand red. */
  isError?: boolean;
  /** Hides the text and adds the show/hide eye button. */
  isPassword?: boolean;
  returnKeyType?: ReturnKeyTypeOptions;
  onSubmitEditing?: () => void;
  /** Keep the keyboard open when the return key is pressed. */
  keepKeyboardOnSubmit?: boolean;
  /** Several lines: a taller field whose return key breaks the line. */
  multiline?: boolean;
  autoCapitalize?: TextInputProps['autoCapitalize'];
  autoComplete?: TextInputProps['autoComplete'];
  keyboardType?: TextInputProps['keyboardType'];
  inputRef?: Ref<TextInput>;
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
  const [hidden, setHidden] = useState(true);
  const raised = focused || value.length > 0;
  const [progress] = useState(() => new Animated.Value(raised ? 1 : 0));

  useEffect(() => {
    Animated.timing(progress, {
      toValue: raised ? 1 : 0,
      duration: LABEL_ANIMATION_MS,
      easing: Easing.linear,
      // Font size and position are layout properties, which the native driver cannot animate.
      useNativeDriver: false,
    }).start();
  }, [raised, progress]);

  const accent = isError ? colors.ZIZUZOZ : colors.DARK_GREY;
  const labelStyle = {
    color: accent,
    fontSize: progress.interpolate({
      inputRange: [0, 1],
      outputRange: [LABEL_SIZE_RESTING, LABEL_SIZE_RAISED],
    }),
    top: progress.interpolate({
      inputRange: [0, 1],
      outputRange: [LABEL_TOP_RESTING, LABEL_TOP_RAISED],
    }),
  };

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
        ref={inputRef}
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
      <Animated.Text
        pointerEvents="none"
        importantForAccessibility="no"
        accessibilityElementsHidden
        style={[styles.label, labelStyle]}
        numberOfLines={1}
      >
        {label}
      </Animated.Text>
      {isPassword ? (
        <Pressable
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
        </Pressable>
      ) : null}
    </View>
  );
}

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
  label: {
    position: 'absolute',
    left: 8,
    paddingHorizontal: 4,
    backgroundColor: colors.DEFAULT,
    fontFamily: fonts.DMSansRegular,
  },
  eye: { paddingHorizontal: 12, alignSelf: 'stretch', justifyContent: 'center' },
});
