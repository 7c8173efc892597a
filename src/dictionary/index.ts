export { displayHeadword, lookUp } from './lookUp';
export type { LookUpResult, Occurrence } from './lookUp';
export { dictionaryLoader } from './loadDictionary';
export { wordAt } from './wordAt';
