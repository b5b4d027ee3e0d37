import { Dimensions } from 'react-native';

/**
 * For tests: the window a phone reports, its width in points and the text scale of its
 * settings, as the system hands them to the app when either changes.
 */
export function setPhoneWindow(width: number, fontScale: number): void {
  const window = { width, height: 800, scale: 3, fontScale };
  Dimensions.set({ window, screen: window });
}
