// The payment methods the desk takes money with, in the order its sheets offer them.

export const paymentMethods = ['cash', 'card', 'transfer', 'qris', 'ewallet'] as const;

export type PaymentMethod = (typeof paymentMethods)[number];
