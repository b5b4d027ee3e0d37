export { Slides, type SlideRecord, type SlidesProps } from './Slides';
export { OnboardingArt, type OnboardingArtName, type OnboardingArtProps } from './OnboardingArt';
