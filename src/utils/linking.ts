import { Platform } from 'react-native';

import { settings } from '../constants/settings';
import { links } from '../platform/links';

const present = (value: unknown): boolean =>
  value !== undefined && value !== null && value !== '' && Number(value) !== 0;

/** Google Maps at a point; nothing when either coordinate is absent or zero. */
export async function openMaps({
  latitude,
  longitude,
}: {
  latitude?: number | string | null;
  longitude?: number | string | null;
}): Promise<void> {
  if (!present(latitude) || !present(longitude)) return;
  await links.open(
    `https://www.google.com/maps/search/?api=1&query=${String(latitude)},${String(longitude)}`,
  );
}

/** The dialer with the number filled in; nothing is dialled. */
export async function openDialer({ phone }: { phone?: string | null }): Promise<void> {
  if (!phone) return;
  await links.open(`tel:${phone}`);
}

/** The store app's listing when the phone can open it, else the store's web page. */
export async function openAppStore(): Promise<void> {
  const [app, web] =
    Platform.OS === 'ios'
      ? [settings.IOS_STORE_APP_URL, settings.IOS_STORE_WEB_URL]
      : [settings.ANDROID_STORE_APP_URL, settings.ANDROID_STORE_WEB_URL];
  await links.open((await links.canOpen(app)) ? app : web);
}
