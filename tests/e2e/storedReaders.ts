export { storedReader } from '../../src/profiles/storedReaderRecord';
