export { advisoryFor, contentAdvisories } from './advisories';
export { _bookGradient, type Gradient } from './bookGradient';
export { coverPath } from './coverPath';
export { listIconFor, type ListIcon } from './listIcon';
