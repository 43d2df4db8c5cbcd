// Records whose values are worked out on their first read only: a theme holds many colours that most screens never read.

/** The record of the keys, each value computed by `compute` when first read and kept; `given` values are plain from the start. */
export function lazyRecord<K extends string, V>(
  keys: readonly K[],
  compute: (key: K) => V,
  given: Partial<Record<K, V>> = {},
): Record<K, V> {
  const record = {} as Record<K, V>;
  for (const key of keys) {
    if (Object.hasOwn(given, key)) {
      Object.defineProperty(record, key, { value: given[key], enumerable: true });
      continue;
    }
    Object.defineProperty(record, key, {
      enumerable: true,
      configurable: true,
      get() {
        const value = compute(key);
        Object.defineProperty(record, key, { value, enumerable: true });
        return value;
      },
    });
  }
  return record;
}
