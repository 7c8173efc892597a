export { containsSlur, languageFilterSpans, SLUR_MARKER, maskedText, spokenText } from './strongLanguage';
