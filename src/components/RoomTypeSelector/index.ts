export {
  NOT_REPORTED,
  RoomTypeSelector,
  SOLD_OUT,
  type RoomTypeSelectorProps,
} from './RoomTypeSelector';
export {
  getRoomTypeState,
  type AvailabilityEntry,
  type AvailabilityMap,
  type RoomType,
  type RoomTypeId,
  type RoomTypeState,
} from './model';
