// The app's one snack-bar queue: a newer message dismisses the one showing, then follows it.

interface SnackMessage {
  readonly id: number;
  readonly text: string;
  readonly error: boolean;
}

interface SnackState {
  /** The message on screen or leaving it. */
  readonly current: SnackMessage | null;
  /** False while the current message plays its closing animation. */
  readonly open: boolean;
  readonly waiting: readonly SnackMessage[];
}

export const snackDurationMs = (message: SnackMessage): number => (message.error ? 5000 : 3000);

const empty: SnackState = { current: null, open: false, waiting: [] };

export class SnackbarQueue {
  private state: SnackState = empty;
  private nextId = 1;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private readonly listeners = new Set<() => void>();

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  readonly snapshot = (): SnackState => this.state;

  /** Each message shown times out on its own clock, whatever the pointer or the window focus does. */
  private set(state: SnackState): void {
    const shown = state.open ? state.current : null;
    if (shown !== (this.state.open ? this.state.current : null)) {
      clearTimeout(this.timer);
      if (shown) this.timer = setTimeout(() => this.hide(shown.id), snackDurationMs(shown));
    }
    this.state = state;
    for (const listener of this.listeners) listener();
  }

  show(text: string, error: boolean): void {
    const message: SnackMessage = { id: this.nextId++, text, error };
    const { current, waiting } = this.state;
    if (current === null) this.set({ current: message, open: true, waiting });
    else this.set({ current, open: false, waiting: [...waiting, message] });
  }

  /** The current message's time ran out (or it was dismissed): it starts closing. */
  hide(id: number): void {
    if (this.state.current?.id === id && this.state.open) this.set({ ...this.state, open: false });
  }

  /** The closing animation ended: the next message, if any, comes up. */
  exited(id: number): void {
    if (this.state.current?.id !== id || this.state.open) return;
    const [next, ...rest] = this.state.waiting;
    this.set({ current: next ?? null, open: next !== undefined, waiting: rest });
  }

  /** Every message, showing or waiting, goes at once (another account's screens come next). */
  clear(): void {
    if (this.state.current !== null) this.set(empty);
  }
}

export const appSnackbars = new SnackbarQueue();
