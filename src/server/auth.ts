import { notBuilt } from './notBuilt';

export const handleLogin = notBuilt('handleLogin');
export const handleRegister = notBuilt('handleRegister');
export const handleRefresh = notBuilt('handleRefresh');
export const handleGetMe = notBuilt('handleGetMe');
export const handleUpdateMe = notBuilt('handleUpdateMe');
export const handleChangePassword = notBuilt('handleChangePassword');
export const handleForgotPassword = notBuilt('handleForgotPassword');
export const handleResetPassword = notBuilt('handleResetPassword');
export const handleDeleteRequest = notBuilt('handleDeleteRequest');
