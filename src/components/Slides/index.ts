export { Slides, type SlideRecord } from './Slides';
export { OnboardingArt } from './OnboardingArt';
