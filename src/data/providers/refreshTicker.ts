// The 20-second ticker that the six live staff lists watch.
import { atom } from 'jotai';

const refreshPeriodMs = 20_000;

const tickValue = atom<number | null>(null);

/**
 * Null (loading) until the first event 20 s after the first watcher came, then 0, 1, 2, ... one
 * step per period. When the last watcher goes the timer stops, and the next watcher starts afresh.
 */
export const refreshTickerProvider = atom(
  (get) => get(tickValue),
  (_get, set, tick: number | null) => set(tickValue, tick),
);
refreshTickerProvider.onMount = (setTick) => {
  let next = 0;
  const timer = setInterval(() => setTick(next++), refreshPeriodMs);
  return () => {
    clearInterval(timer);
    setTick(null);
  };
};
