export { HOTEL_ROW_HEIGHT, HotelListItem, type HotelListItemProps } from './HotelListItem';
export type { HotelListItem as HotelListItemRecord, Pricing } from './model';
