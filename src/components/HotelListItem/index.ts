export { HOTEL_ROW_HEIGHT, HotelListItem } from './HotelListItem';
export type { HotelListItem as HotelListItemRecord } from './model';
