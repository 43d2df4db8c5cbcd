// The pages before sign-in, loaded with the app so the first screen needs no further download.
export { SplashScreen } from '../pages/SplashScreen';
export { OnboardingScreen } from '../pages/OnboardingScreen';
export { LoginScreen } from '../pages/LoginScreen';
export { RegisterScreen } from '../pages/RegisterScreen';
export { ForgotPasswordScreen } from '../pages/ForgotPasswordScreen';
export { ResetPasswordScreen } from '../pages/ResetPasswordScreen';
