export { Amenities, type AmenitiesProps } from './Amenities';
export {
  amenityTable,
  getAmenityItems,
  type AmenityEntry,
  type AmenityIcon,
  type AmenityItem,
} from './model';
