// The type of a provider scope's Jotai store.
import type { createStore } from 'jotai';

export type Store = ReturnType<typeof createStore>;
