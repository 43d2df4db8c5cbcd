// Sign-in, registration and password recovery: a chunk of their own, fetched while the splash shows.
export { LoginScreen } from '../../screens/entry/LoginScreen';
export { RegisterScreen } from '../../screens/entry/RegisterScreen';
export { ForgotPasswordScreen } from '../../screens/entry/ForgotPasswordScreen';
export { ResetPasswordScreen } from '../../screens/entry/ResetPasswordScreen';
