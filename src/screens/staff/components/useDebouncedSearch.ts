// A search field's text and the query it applies 350 ms after the last keystroke.
import { useEffect, useRef, useState } from 'react';

/** The wait after the last keystroke before a search runs. */
const searchWaitMs = 350;

interface DebouncedSearch {
  /** What the field shows. */
  readonly text: string;
  /** The trimmed text the last wait ended on; what the list is loaded for. */
  readonly query: string;
  readonly change: (text: string) => void;
  /** Empties the field and the query at once; a search still waiting is dropped. */
  readonly clear: () => void;
}

export function useDebouncedSearch(): DebouncedSearch {
  const [text, setText] = useState('');
  const [query, setQuery] = useState('');
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const cancel = () => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  };
  useEffect(() => cancel, []);

  const change = (next: string) => {
    setText(next);
    cancel();
    timer.current = setTimeout(() => {
      timer.current = null;
      setQuery(next.trim());
    }, searchWaitMs);
  };
  const clear = () => {
    cancel();
    setText('');
    setQuery('');
  };
  return { text, query, change, clear };
}
