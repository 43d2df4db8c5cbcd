// A pause of the given length, as a promise (fake timers in the tests drive it).

export const sleep = (ms: number): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms));
