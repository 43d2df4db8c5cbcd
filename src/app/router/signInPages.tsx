// Sign-in, registration and password recovery: a chunk of their own, fetched while the splash shows.
export { LoginScreen } from '../pages/LoginScreen';
export { RegisterScreen } from '../pages/RegisterScreen';
export { ForgotPasswordScreen } from '../pages/ForgotPasswordScreen';
export { ResetPasswordScreen } from '../pages/ResetPasswordScreen';
