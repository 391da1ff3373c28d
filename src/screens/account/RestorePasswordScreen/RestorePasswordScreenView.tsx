/*
 * Fills the shared AuthForm with the recovery texts and callbacks. Of the form's fields it asks
 * for the e-mail one alone, and onPress hands the address to onRestore.
 */
import { AuthForm } from '@/components/AuthForm';
import { useTranslations } from '@/localization';

export type RestorePasswordScreenViewProps = {
  /**
   * True after the last answered request was refused; a request without an answer leaves it
   * unchanged.
   */
  isError: boolean;
  onRestore: (email: string) => void;
  onBackToLogin: () => void;
};

export function RestorePasswordScreenView({
  isError,
  onRestore,
  onBackToLogin,
}: RestorePasswordScreenViewProps) {
  const { translations } = useTranslations();
  return (
    <AuthForm
      title={translations.recoverPassword.title}
      subtitle={translations.recoverPassword.subtitle}
      hasEmailField
      textButton={translations.recoverPassword.resetPassword}
      isError={isError}
      textNavigationButton={translations.recoverPassword.autentificare}
      onPressNavigate={onBackToLogin}
      onPress={onRestore}
      testID="restore-password-screen"
    />
  );
}
