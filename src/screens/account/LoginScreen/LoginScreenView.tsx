/*
 * Draws the login as a configured AuthForm, with both fields shown, localized texts and the
 * callbacks passed straight through.
 */
import { AuthForm } from '@/components/AuthForm';
import { useTranslations } from '@/localization';

export type LoginScreenViewProps = {
  loading: boolean;
  isError: boolean;
  onLogin: (email: string, password: string) => void;
  onForgotPassword: () => void;
};

export function LoginScreenView({
  loading,
  isError,
  onLogin,
  onForgotPassword,
}: LoginScreenViewProps) {
  const { translations } = useTranslations();
  return (
    <AuthForm
      title={translations.login_page.welcome_text}
      subtitle={translations.login_page.screen_description}
      hasEmailField
      hasPasswordField
      textButton={translations.login}
      loading={loading}
      isError={isError}
      textNavigationButton={translations.recoverPassword.forgot}
      onPressNavigate={onForgotPassword}
      onPress={onLogin}
      testID="login-screen"
    />
  );
}
