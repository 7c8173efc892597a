export { displayHeadword, lookUp } from './lookUp';
export type { LookUpResult, Occurrence } from './lookUp';
export { dictionaryLoader } from './loadDictionary';
export { PART_NAMES } from './types';
export { wordAt } from './wordAt';
