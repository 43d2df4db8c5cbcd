// The pages open to every role, and the profile and receipt pages that the areas share.
export { SettingsScreen } from '../../screens/account/SettingsScreen';
export { EditProfileScreen } from '../../screens/account/EditProfileScreen';
export { SecurityScreen } from '../../screens/account/SecurityScreen';
export { AboutScreen } from '../../screens/account/AboutScreen';
export { FaqScreen } from '../../screens/account/FaqScreen';
export { PolicyScreen } from '../../screens/account/PolicyScreen';
export { ProfileScreen } from '../../screens/account/ProfileScreen';
export { ReceiptScreen } from '../../screens/account/ReceiptScreen';
