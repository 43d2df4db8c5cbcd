// The unlock sequence of the key card: a short wait, the door request, then the open period.
import type { KeyPhase } from './keyFace';

const unlockDelayMs = 700;
const openPeriodMs = 4000;

/** The server answered without unlocking the door. */
export class DoorStayedLocked extends Error {
  constructor() {
    super('door stayed locked');
    this.name = 'DoorStayedLocked';
  }
}

interface UnlockSteps {
  /** The phase now, read at the moment of the tap. */
  phase(): KeyPhase;
  setPhase(phase: KeyPhase): void;
  /** False once the card has left the screen. */
  mounted(): boolean;
  /** The door request; true when the server says the door unlocked. */
  unlock(): Promise<boolean>;
  haptic(strength: 'medium' | 'heavy'): void;
  showFailure(failure: unknown): void;
  wait(ms: number): Promise<void>;
}

/** A tap while working is ignored; in any other phase it starts a new unlock at once. */
export async function unlockWithKey(steps: UnlockSteps): Promise<void> {
  if (steps.phase() === 'working') return;
  steps.haptic('medium');
  steps.setPhase('working');
  const failed = await openDoor(steps).then(
    () => null,
    (failure: unknown) => ({ failure }),
  );
  if (failed === null || !steps.mounted()) return;
  steps.setPhase('error');
  steps.showFailure(failed.failure);
}

/** The wait, the request and the open period; rejects when the door did not open. */
async function openDoor(steps: UnlockSteps): Promise<void> {
  await steps.wait(unlockDelayMs);
  // Only the server's own word opens the door on screen.
  if (!(await steps.unlock())) throw new DoorStayedLocked();
  steps.haptic('heavy');
  if (steps.mounted()) steps.setPhase('open');
  await steps.wait(openPeriodMs);
  if (steps.mounted()) steps.setPhase('idle');
}
