export { Amenities } from './Amenities';
export { amenityTable, getAmenityItems } from './model';
