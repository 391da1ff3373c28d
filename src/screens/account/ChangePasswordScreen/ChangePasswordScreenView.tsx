/*
 * Draws the change password form and keeps no form state of its own: the three values come in as
 * props and each edit goes out through its handler. The keyboard's return key leads from the
 * current password to the new one and on to the confirmation, where it submits just as the button
 * does. The test IDs set here are the ones the screen's tests look up.
 */
import { useRef } from 'react';
import { StyleSheet, Text, View, type TextInput } from 'react-native';

import { PrimaryButton, Separator } from '@/components';
import { FloatingLabelInput } from '@/components/FloatingLabelInput';
import { Screen } from '@/components/Screen';
import { useTranslations } from '@/localization';
import { colors, metrics, textStyles } from '@/theme';

/**
 * The three texts are what the masked fields display, so each change handler has to feed its text
 * back in through the matching prop.
 */
export type ChangePasswordScreenViewProps = {
  /**
   * Turns on the Screen's loader. It does not disable the fields or the button here, so the owner
   * of onSubmit has to ignore repeated calls.
   */
  busy: boolean;
  current: string;
  next: string;
  confirmation: string;
  onChangeCurrent: (text: string) => void;
  onChangeNext: (text: string) => void;
  onChangeConfirmation: (text: string) => void;
  /**
   * Reached from both the button and the confirmation's return key. No values are passed along, so
   * the owner submits those it already holds.
   */
  onSubmit: () => void;
};

export function ChangePasswordScreenView({
  busy,
  current,
  next,
  confirmation,
  onChangeCurrent,
  onChangeNext,
  onChangeConfirmation,
  onSubmit,
}: ChangePasswordScreenViewProps) {
  const { translations } = useTranslations();
  // The text for the current password serves as both section heading and field label, and the
  // title text is the button's caption; changing either translation changes both uses or the
  // button.
  const texts = translations.changePassword;
  // Focus targets for the return key. They are null until the inputs are mounted, hence the
  // optional calls; the first field needs no ref because nothing moves focus to it.
  const nextRef = useRef<TextInput>(null);
  const confirmationRef = useRef<TextInput>(null);
  return (
    <Screen
      preset="scroll"
      loading={busy}
      loaderBackgroundColor={colors.MODAL_OVERLAY}
      contentContainerStyle={styles.body}
      testID="change-password-screen"
    >
      <Text accessibilityRole="header" style={styles.title}>
        {texts.currentPassword}
      </Text>
      <Text style={styles.description}>{texts.currentPasswordDescription}</Text>
      <View style={styles.field}>
        <FloatingLabelInput
          label={texts.currentPassword}
          value={current}
          onChangeText={onChangeCurrent}
          isPassword
          autoCapitalize="none"
          autoComplete="current-password"
          returnKeyType="next"
          keepKeyboardOnSubmit
          onSubmitEditing={() => nextRef.current?.focus()}
          testID="change-password-current"
        />
      </View>
      <View style={styles.separator}>
        <Separator />
      </View>
      <Text accessibilityRole="header" style={styles.title}>
        {texts.newPassword}
      </Text>
      <Text style={styles.description}>{texts.newPasswordDescription}</Text>
      <View style={styles.field}>
        <FloatingLabelInput
          inputRef={nextRef}
          label={texts.newPasswordPlaceholder}
          value={next}
          onChangeText={onChangeNext}
          isPassword
          autoCapitalize="none"
          autoComplete="new-password"
          returnKeyType="next"
          keepKeyboardOnSubmit
          onSubmitEditing={() => confirmationRef.current?.focus()}
          testID="change-password-new"
        />
      </View>
      <View style={styles.field}>
        <FloatingLabelInput
          inputRef={confirmationRef}
          label={texts.confirmNewPasswordPlaceholder}
          value={confirmation}
          onChangeText={onChangeConfirmation}
          isPassword
          autoCapitalize="none"
          autoComplete="new-password"
          returnKeyType="send"
          onSubmitEditing={onSubmit}
          testID="change-password-confirm"
        />
      </View>
      <PrimaryButton
        title={texts.title}
        onPress={onSubmit}
        style={styles.button}
        titleStyle={styles.buttonTitle}
        testID="change-password-submit"
      />
    </Screen>
  );
}

/**
 * Where a text style is spread, the colour has to come after it, or the shared style's own colour
 * could win.
 */
const styles = StyleSheet.create({
  body: { padding: metrics.normal, paddingBottom: metrics.medium },
  title: textStyles.subtitle1,
  description: { ...textStyles.body2, color: colors.DARK_GREY, marginTop: metrics.tiny },
  field: { marginTop: 20 },
  separator: { marginVertical: 25 },
  button: { backgroundColor: colors.GREEN_PRIMARY, marginTop: metrics.medium },
  buttonTitle: { ...textStyles.subtitle1, color: colors.DEFAULT },
});
