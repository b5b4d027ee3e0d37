export { GuestPicker } from './GuestPicker';
