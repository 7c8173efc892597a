export { advisoryFor, contentAdvisories } from './advisories';
export { bookGradient, type Gradient } from './bookGradient';
export { coverPath } from './coverPath';
export { listIconFor, type ListIcon } from './listIcon';
