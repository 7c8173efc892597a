export { containsSlur, languageFilterSpans, SLUR_MARKER } from './strongLanguage';
export { textMask, type TextMask } from './textMask';
