// The pages open to every role, and the profile and receipt pages that the areas share.
import { PlaceholderPage } from '../components/PlaceholderPage';

export const SettingsScreen = () => <PlaceholderPage titleKey="settings" />;
export const EditProfileScreen = () => <PlaceholderPage titleKey="edit_profile_title" />;
export const SecurityScreen = () => <PlaceholderPage titleKey="security" />;
export const AboutScreen = () => <PlaceholderPage titleKey="hotel_info" />;
export const FaqScreen = () => <PlaceholderPage titleKey="faq" />;
export const PolicyScreen = ({ kind }: { kind: 'terms' | 'privacy' }) => <PlaceholderPage titleKey={kind} />;
export const ProfileScreen = () => <PlaceholderPage titleKey="tab_profile" />;
export const ReceiptScreen = (_: { reservationId: number; staff: boolean }) => <PlaceholderPage titleKey="folio" />;
