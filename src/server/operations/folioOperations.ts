import { notBuilt } from '../notBuilt';

export const handleGetFolio = notBuilt('handleGetFolio');
export const handlePostCharge = notBuilt('handlePostCharge');
export const handleMenuCharge = notBuilt('handleMenuCharge');
export const handleTakePayment = notBuilt('handleTakePayment');
export const handleRefund = notBuilt('handleRefund');
export const handleVoidFolioLine = notBuilt('handleVoidFolioLine');
