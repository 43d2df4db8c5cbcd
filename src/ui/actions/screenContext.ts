// What an action helper needs to know of the screen that started it: whether it is still shown.
import { useEffect, useState } from 'react';

export interface ScreenContext {
  readonly mounted: boolean;
}

class MountFlag implements ScreenContext {
  mounted = false;

  set(mounted: boolean): void {
    this.mounted = mounted;
  }
}

/** A context that stays the same object for the screen's life and reads false once it has left. */
export function useScreenContext(): ScreenContext {
  const [flag] = useState(() => new MountFlag());
  useEffect(() => {
    flag.set(true);
    return () => flag.set(false);
  }, [flag]);
  return flag;
}
