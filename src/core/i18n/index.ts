export { I18nProvider, useI18n, type I18nContextValue } from "./I18nProvider";
export { DEFAULT_LOCALE, isLocale, type Locale } from "./locale";
export { loadTranslations, type TranslationKey } from "./translations";
export { translationIn } from "./translate";
export { formatCurrency, formatDateIn, type DateInput } from "./format";
export { FEEDBACK_MESSAGES, localizeFeedback, type FeedbackCode } from "./feedback";
export { ownFailureText } from "./ownFailureText";
export { normalizeBengaliDigits } from "./digits";
export { shownTextIn, textIn, textPair, type ShownText, type TextPair } from "./textPair";
