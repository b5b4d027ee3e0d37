export { PlaceSearch, type PlaceSearchProps } from './PlaceSearch';
