export { PlaceSearch } from './PlaceSearch';
