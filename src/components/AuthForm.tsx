/*
 * Draws a card with up to two text fields and a submit button, plus a logo above it and a link
 * below, and hands what was typed to the caller. The texts live in local state; the button and the
 * keyboard's submit key on the last field shown both go through one submit function, which trims
 * them and calls onPress. Busy and error flags, wording and navigation come in as props, so the
 * form itself neither checks the input nor knows the outcome. The top offsets of the logo and of
 * one drawing come from useAuthFormOffsets.
 */
import { useRef, useState } from 'react';
import { StyleSheet, Text, View, type TextInput } from 'react-native';

import { useTranslations } from '@/localization';
import { colors, layoutStyles, textStyles } from '@/theme';
import { AuthLogo } from './AuthLogo';
import { useAuthFormOffsets } from './authFormOffsets';
import { FloatingLabelInput } from './FloatingLabelInput';
import { LoginEnergy } from './icons/LoginEnergy';
import { LoginGas } from './icons/LoginGas';
import { PrimaryButton } from './PrimaryButton';
import { Screen } from './Screen';
import { StartedPressable } from './StartedPressable';

// The file's own proportions (200 by 80), so its box never stretches it: 50 high, as "contain"
// draws it in the 130 by 50 of the design.
const LOGO_HEIGHT = 50;
/**
 * 50 * 200 / 80 gives 125, so the logo fits inside the 130 wide box and the height is the side
 * that limits it.
 */
const LOGO_WIDTH = (LOGO_HEIGHT * 200) / 80;

const DECORATION_SIZE = 135;
// A see-through dark veil, so the red screen still shows under the spinner.
const BUSY_VEIL = 'rgba(23, 22, 25, 0.35)';

export type AuthFormProps = {
  /**
   * The wording comes from the caller already translated; only the field labels and the logo's
   * label are looked up in here.
   */
  title: string;
  subtitle: string;
  /**
   * Both fields are off by default, so a caller has to switch on each one it wants.
   */
  hasEmailField?: boolean;
  hasPasswordField?: boolean;
  textButton: string;
  /** Called with both texts trimmed; the password is empty when there is no password field. */
  onPress: (email: string, password: string) => void;
  loading?: boolean;
  /**
   * Marks every field shown at once; the form has no error of its own for a single field.
   */
  isError?: boolean;
  textNavigationButton: string;
  onPressNavigate: () => void;
  testID?: string;
};

/** The brand-red card form of the login and password recovery screens. */
export function AuthForm({
  title,
  subtitle,
  hasEmailField = false,
  hasPasswordField = false,
  textButton,
  onPress,
  loading = false,
  isError = false,
  textNavigationButton,
  onPressNavigate,
  testID = 'auth-form',
}: AuthFormProps) {
  const { translations } = useTranslations();
  const { logoTop, energyTop } = useAuthFormOffsets();
  // Kept exactly as typed, spaces included, because these values feed the inputs back; trimming
  // here would swallow a space while the user is still typing.
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  // Lets the email field pass the focus on. It stays null while no password field is drawn, hence
  // the optional call where it is used.
  const passwordRef = useRef<TextInput>(null);

  // " ana " goes out as "ana", and the password is trimmed the same way. A field left blank
  // reaches onPress as an empty text, so the caller decides what to do with it.
  const submit = () => onPress(email.trim(), hasPasswordField ? password.trim() : '');

  // Handed to Screen as its backdrop and not as a child, which keeps the drawings out of the
  // column of logo, card and link. energyTop is set inline because it comes from a hook, which the
  // static style sheet cannot read.
  const decorations = (
    <View style={styles.decorations}>
      <LoginGas width={DECORATION_SIZE} height={DECORATION_SIZE} style={styles.gas} />
      <LoginEnergy
        width={DECORATION_SIZE}
        height={DECORATION_SIZE}
        style={[styles.energy, { marginTop: energyTop }]}
      />
    </View>
  );

  // The email field's submit key has two meanings: with a password field it moves the focus there,
  // and without one it submits. keepKeyboardOnSubmit belongs to the first case, where typing goes
  // on in the next field.
  return (
    <Screen
      preset="scroll"
      backgroundColor={colors.ZIZUZOZ}
      backdrop={decorations}
      loading={loading}
      loaderBackgroundColor={BUSY_VEIL}
      loaderColor={colors.DEFAULT}
      style={styles.screen}
      testID={testID}
    >
      <AuthLogo
        label={translations.accessibility.brand_logo}
        style={[styles.logo, { marginTop: logoTop }]}
        testID="auth-form-logo"
      />
      <View style={[layoutStyles.card_container_default, styles.card]}>
        <Text accessibilityRole="header" style={[textStyles.subtitle1, styles.title]}>
          {title}
        </Text>
        <Text style={[textStyles.body2, styles.subtitle]}>{subtitle}</Text>
        {hasEmailField ? (
          <View style={styles.fieldGap}>
            <FloatingLabelInput
              label={translations.username}
              value={email}
              onChangeText={setEmail}
              isError={isError}
              autoCapitalize="none"
              autoComplete="email"
              keyboardType="email-address"
              returnKeyType="next"
              keepKeyboardOnSubmit
              onSubmitEditing={() => (hasPasswordField ? passwordRef.current?.focus() : submit())}
              testID="auth-form-email"
            />
          </View>
        ) : null}
        {hasPasswordField ? (
          <View style={styles.fieldGap}>
            <FloatingLabelInput
              inputRef={passwordRef}
              label={translations.password}
              value={password}
              onChangeText={setPassword}
              isError={isError}
              isPassword
              autoCapitalize="none"
              autoComplete="current-password"
              returnKeyType="done"
              onSubmitEditing={submit}
              testID="auth-form-password"
            />
          </View>
        ) : null}
        <PrimaryButton
          title={textButton}
          onPress={submit}
          style={styles.button}
          titleStyle={[textStyles.subtitle1, styles.buttonTitle]}
          testID="auth-form-submit"
        />
      </View>
      <StartedPressable
        accessibilityRole="link"
        accessibilityLabel={textNavigationButton}
        onPress={onPressNavigate}
        style={styles.link}
        testID="auth-form-navigate"
      >
        <Text style={[textStyles.body1, styles.linkText]}>{textNavigationButton}</Text>
      </StartedPressable>
    </Screen>
  );
}

/**
 * The negative margins push the drawings past their container: gas starts 100 above its top and
 * sticks out 50 on the right, energy hangs 40 below the bottom edge. With a size of 135, gas still
 * takes up 35 of the container's height, and energy starts energyTop below that.
 */
const styles = StyleSheet.create({
  screen: { overflow: 'hidden' },
  // Anchored to the bottom edge, as when they followed the form in the page.
  decorations: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  logo: { width: LOGO_WIDTH, height: LOGO_HEIGHT, alignSelf: 'center' },
  card: { borderRadius: 10, marginTop: 30, marginHorizontal: 15 },
  title: { textAlign: 'center' },
  subtitle: { color: colors.DARK_GREY, textAlign: 'center', marginTop: 4, marginHorizontal: 17 },
  fieldGap: { marginTop: 16 },
  button: { backgroundColor: colors.ZIZUZOZ },
  buttonTitle: { color: colors.DEFAULT },
  link: { marginTop: 16, alignSelf: 'center', paddingVertical: 4 },
  linkText: { color: colors.DEFAULT, textAlign: 'center' },
  gas: { alignSelf: 'flex-end', marginTop: -100, marginRight: -50 },
  energy: { alignSelf: 'center', marginBottom: -40 },
});
