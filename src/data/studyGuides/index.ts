export { chapterCommentary, loadChapterCommentary } from './chapterCommentary';
