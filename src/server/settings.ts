// Built-in settings of the demo server. Each is one value here, read nowhere else as a literal.

/** Password of every seeded demo account. */
export const demoPassword = 'demo1234';

/** Six-digit code that resets a forgotten password in the demo. */
export const resetCode = '907318';

/** Click-to-chat address put in front of the WhatsApp digits. */
export const chatLinkBase = 'https://wa.me/';
