export {
  containsSlur,
  languageFilterSpans,
  placedFilterSpans,
  SLUR_MARKER,
  maskedText,
  spokenText,
  type PlacedSpan,
} from './strongLanguage';
