export {
  containsSlur,
  languageFilterSpans,
  placedFilterSpans,
  SLUR_MARKER,
  type PlacedSpan,
} from './strongLanguage';
export { textMask, type TextMask } from './textMask';
