import { useRef, useState } from 'react';
import {
  Image,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type TextInput,
} from 'react-native';

import { useTranslations } from '../localization';
import { colors, layoutStyles, textStyles } from '../theme';
import { FloatingLabelInput } from './FloatingLabelInput';
import { LoginEnergy, LoginGas } from './icons';
import { Loader } from './Loader';
import { PrimaryButton } from './PrimaryButton';

const logo = require('../Assets/png/VodaRove.png');

const DECORATION_SIZE = 135;
// A see-through dark veil, so the red screen still shows under the spinner.
const BUSY_VEIL = 'rgba(23, 22, 25, 0.35)';

export type AuthFormProps = {
  title: string;
  subtitle: string;
  hasEmailField?: boolean;
  hasPasswordField?: boolean;
  textButton: string;
  /** Called with both texts trimmed; the password is empty when there is no password field. */
  onPress: (email: string, password: string) => void;
  loading?: boolean;
  isError?: boolean;
  textNavigationButton: string;
  onPressNavigate: () => void;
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
}: AuthFormProps) {
  const { translations } = useTranslations();
  const { height: windowHeight } = useWindowDimensions();
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const passwordRef = useRef<TextInput>(null);

  const submit = () => onPress(email.trim(), hasPasswordField ? password.trim() : '');

  return (
    <View style={styles.screen}>
      <KeyboardAvoidingView
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
        style={styles.scrollArea}
      >
        <ScrollView
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={styles.content}
          testID="auth-form-scroll"
        >
          <Image
            source={logo}
            resizeMode="contain"
            accessibilityRole="image"
            accessibilityLabel="Orvi"
            style={[styles.logo, { marginTop: windowHeight / 6 }]}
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
                  onSubmitEditing={() =>
                    hasPasswordField ? passwordRef.current?.focus() : submit()
                  }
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
          <Pressable
            accessibilityRole="link"
            accessibilityLabel={textNavigationButton}
            onPress={onPressNavigate}
            style={styles.link}
            testID="auth-form-navigate"
          >
            <Text style={[textStyles.body1, styles.linkText]}>{textNavigationButton}</Text>
          </Pressable>
        </ScrollView>
      </KeyboardAvoidingView>
      <View
        pointerEvents="none"
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
        aria-hidden
      >
        <LoginGas width={DECORATION_SIZE} height={DECORATION_SIZE} style={styles.gas} />
        <LoginEnergy
          width={DECORATION_SIZE}
          height={DECORATION_SIZE}
          style={[styles.energy, { marginTop: windowHeight - 750 }]}
        />
      </View>
      {loading ? (
        <View style={styles.busy} accessibilityLabel="Se încarcă" testID="auth-form-busy">
          <Loader color={colors.DEFAULT} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.ZIZUZOZ, overflow: 'hidden' },
  // Above the decorations that follow it.
  scrollArea: { flex: 1, zIndex: 1 },
  content: { flexGrow: 1 },
  logo: { width: 130, height: 50, alignSelf: 'center' },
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
  busy: {
    ...StyleSheet.absoluteFill,
    zIndex: 2,
    backgroundColor: BUSY_VEIL,
  },
});
