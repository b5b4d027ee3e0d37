/*
 * Holds fixed app values: the customer care contact taken from settings, the onboarding slides in
 * display order, and the tag that names the platform. The tag is worked out once, when the module
 * loads, from the running platform.
 */
import { Platform } from 'react-native';

import { settings } from './settings';

export const CUSTOMER_CARE = settings.CUSTOMER_CARE;

export interface OnBoardingSlide {
  title: string;
  /**
   * Exactly two lines of text; the tuple type rejects a slide with one or three.
   */
  description: [string, string];
  image: 'save-money' | 'delightful-experience' | 'flexible-checkin';
}

export const onBoardingSlides: readonly OnBoardingSlide[] = [
  {
    title: 'Pay Only For The Time You Stay',
    description: [
      'We advocate fair pricing.',
      'Why pay for entire day if you use the hotel only for few hours?',
    ],
    image: 'save-money',
  },
  {
    title: 'Delightful Hotel Experience',
    description: [
      'We only partner with the best hotels.',
      'Our partner hotels have an average rating of 4+ on TripAdvisor.',
    ],
    image: 'delightful-experience',
  },
  {
    title: 'Flexible Check-in & Check-out',
    description: [
      "You don't need to wait till 12 noon to",
      'check-in. You can select the slots that suit your timings.',
    ],
    image: 'flexible-checkin',
  },
];

/**
 * Only 'android' gives 'Android-App'; any other value, 'web' included, gives 'IOS-App'.
 */
export const sourceFor = (os: string): string => `${os === 'android' ? 'Android' : 'IOS'}-App`;

/** The platform tag of every analytics event. */
export const source: string = sourceFor(Platform.OS);
