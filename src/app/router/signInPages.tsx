// Sign-in, registration and password recovery: each view a chunk of its own, fetched when the router first shows it (or preloads it).
export const LoginScreen = () => import('../../screens/entry/LoginScreen').then((m) => m.LoginScreen);
export const RegisterScreen = () => import('../../screens/entry/RegisterScreen').then((m) => m.RegisterScreen);
export const ForgotPasswordScreen = () =>
  import('../../screens/entry/ForgotPasswordScreen').then((m) => m.ForgotPasswordScreen);
export const ResetPasswordScreen = () =>
  import('../../screens/entry/ResetPasswordScreen').then((m) => m.ResetPasswordScreen);
