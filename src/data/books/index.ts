export { builtInBooks, catalogueFor, whenBooksArrive, whenBooksLoaded } from './builtInBooks';
export { bookTextsLoaded, handTextFilesTo } from './texts';
export { Canon, type Book, type Section, type Verse } from './types';
