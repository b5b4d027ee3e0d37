export { FilterSortModal, type FilterSortModalProps } from './FilterSortModal';
export { SortSelector, type SortSelectorProps } from './SortSelector';
export * from './model';
