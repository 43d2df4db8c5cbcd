// jotai 2 has a type for a store but does not export it from its entry point; code here imports it from there.
import type { createStore } from 'jotai';

declare module 'jotai' {
  export type Store = ReturnType<typeof createStore>;
}
