export { NOT_REPORTED, RoomTypeSelector } from './RoomTypeSelector';
export type { AvailabilityMap, RoomType } from './model';
