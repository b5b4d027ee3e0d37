export { Gallery, pageAt } from './Gallery';
