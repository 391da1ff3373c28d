import { plainNumber } from '@/utils/numbers';
import { ro, type TranslationTable } from './ro';

export type LanguageCode = string;

export const DEFAULT_LANGUAGE: LanguageCode = 'ro';

export type FormatValues = Readonly<Record<string, string | number>>;

export type Translations = TranslationTable & {
  /** Makes `code` the current language. A code without a table keeps the current language. */
  selectLanguage(code: LanguageCode): void;
  /** Fills the `{name}` placeholders of `template` from `values`. */
  formatText(template: string, values: FormatValues): string;
};

const languages: Readonly<Record<LanguageCode, TranslationTable>> = { ro };

const PLACEHOLDER = /\{(\w+)\}/g;

/**
 * Replaces each `{name}` in `template` by `values[name]`. A placeholder whose name has no value
 * stays as written (for example "{no}"), which makes a forgotten value visible instead of hiding it.
 */
export function formatText(template: string, values: FormatValues): string {
  return template.replace(PLACEHOLDER, (placeholder, name: string) => {
    if (!Object.prototype.hasOwnProperty.call(values, name)) {
      return placeholder;
    }
    const value = values[name];
    return typeof value === 'number' ? plainNumber(value) : value;
  });
}

function createTranslations(): Translations {
  const target = {} as Translations;
  const selectLanguage = (code: LanguageCode): void => {
    if (!Object.prototype.hasOwnProperty.call(languages, code)) {
      return;
    }
    Object.assign(target, languages[code]);
  };
  Object.assign(target, languages[DEFAULT_LANGUAGE], { selectLanguage, formatText });
  return target;
}

/** The one translation object of the app; screens read it through the localization context. */
export const translations: Translations = createTranslations();
