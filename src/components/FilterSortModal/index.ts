export { FilterSortModal } from './FilterSortModal';
