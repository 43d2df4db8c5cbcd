// The first pages of a start, loaded with the app so the first screen needs no further download.
export { SplashScreen } from '../../screens/entry/SplashScreen';
export { OnboardingScreen } from '../../screens/entry/OnboardingScreen';
