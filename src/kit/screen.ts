import { Dimensions } from 'react-native';

const window = Dimensions.get('window');

/** Hundredths of the window's width and height, read once when the kit loads. */
export const vw = window.width / 100;
export const vh = window.height / 100;
