export { GuestPicker, type GuestPickerProps } from './GuestPicker';
