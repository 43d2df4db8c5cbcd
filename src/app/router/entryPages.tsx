// The pages before sign-in, loaded with the app so the first screen needs no further download.
import { PlaceholderPage } from '../components/PlaceholderPage';

export const SplashScreen = () => <PlaceholderPage titleKey="hello" />;
export const OnboardingScreen = () => <PlaceholderPage titleKey="get_started" />;
export const LoginScreen = () => <PlaceholderPage titleKey="sign_in" />;
export const RegisterScreen = () => <PlaceholderPage titleKey="create_account" />;
export const ForgotPasswordScreen = () => <PlaceholderPage titleKey="forgot_password" />;
export const ResetPasswordScreen = (_: { email: string; code: string | null }) => <PlaceholderPage titleKey="reset_password" />;
