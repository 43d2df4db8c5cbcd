// The pages open to every role, and the profile and receipt pages that the areas share.
export { SettingsScreen } from '../pages/SettingsScreen';
export { EditProfileScreen } from '../pages/EditProfileScreen';
export { SecurityScreen } from '../pages/SecurityScreen';
export { AboutScreen } from '../pages/AboutScreen';
export { FaqScreen } from '../pages/FaqScreen';
export { PolicyScreen } from '../pages/PolicyScreen';
export { ProfileScreen } from '../pages/ProfileScreen';
export { ReceiptScreen } from '../pages/ReceiptScreen';
