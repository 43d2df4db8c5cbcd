// The pages open to every role, and the profile and receipt pages that the areas share: each view a chunk of its own, fetched when the router first shows it (or preloads it).
export const SettingsScreen = () => import('../../screens/account/SettingsScreen').then((m) => m.SettingsScreen);
export const EditProfileScreen = () =>
  import('../../screens/account/EditProfileScreen').then((m) => m.EditProfileScreen);
export const SecurityScreen = () => import('../../screens/account/SecurityScreen').then((m) => m.SecurityScreen);
export const AboutScreen = () => import('../../screens/account/AboutScreen').then((m) => m.AboutScreen);
export const FaqScreen = () => import('../../screens/account/FaqScreen').then((m) => m.FaqScreen);
export const PolicyScreen = () => import('../../screens/account/PolicyScreen').then((m) => m.PolicyScreen);
export const ProfileScreen = () => import('../../screens/account/ProfileScreen').then((m) => m.ProfileScreen);
export const ReceiptScreen = () => import('../../screens/account/ReceiptScreen').then((m) => m.ReceiptScreen);
