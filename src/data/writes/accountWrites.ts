// The account's own writes that go past the session: password reset and change, the data-deletion request.
import { authRepositoryProvider } from '../repositories/authRepository';
import { defineWrite } from './write';

/** The demo reset code when the server tells it, else null. */
export const forgotPassword = defineWrite(
  'forgotPassword',
  authRepositoryProvider,
  (auth, email: string) => auth.forgotPassword(email),
  [],
);

export const resetPassword = defineWrite(
  'resetPassword',
  authRepositoryProvider,
  (auth, code: string, email: string, newPassword: string) => auth.resetPassword(code, email, newPassword),
  [],
);

export const sendPasswordChange = defineWrite(
  'sendPasswordChange',
  authRepositoryProvider,
  (auth, currentPassword: string, newPassword: string) => auth.changePassword(currentPassword, newPassword),
  [],
);

/** The server's answer, empty when it gives none. */
export const sendDataDeletionRequest = defineWrite(
  'sendDataDeletionRequest',
  authRepositoryProvider,
  (auth) => auth.requestDataDeletion(),
  [],
);
