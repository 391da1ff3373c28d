/*
 * Joins the configured address and the translated title to the view, turning an unset address into
 * the empty text that keeps its loader up.
 */
import { AppConfig } from '@/config';
import { useTranslations } from '@/localization';
import { CustomerAccountWebScreenView } from './CustomerAccountWebScreenView';

/** Container: the page address is a build setting. */
export function CustomerAccountWebScreen() {
  const { translations } = useTranslations();
  return (
    <CustomerAccountWebScreenView
      url={AppConfig.CUSTOMER_ACCOUNT_URL ?? ''}
      title={translations.button_my_account}
    />
  );
}
