export { ro, type TranslationTable } from './ro';
export {
  DEFAULT_LANGUAGE,
  formatText,
  translations,
  type FormatValues,
  type LanguageCode,
  type Translations,
} from './translations';
export {
  APP_LANGUAGE_STORAGE_KEY,
  LocalizationContext,
  LocalizationProvider,
  useTranslations,
  type LocalizationContextValue,
} from './LocalizationContext';
