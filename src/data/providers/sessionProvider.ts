// The session: the signed-in user or none, restored from the token store at start.
import { atom } from 'jotai';
import type { Store } from 'jotai';
import { signOutCallbackProvider } from '../api/apiProviders';
import type { User } from '../records/accountRecords';
import { authRepositoryProvider } from '../repositories/authRepository';
import type { ProfileChanges } from '../repositories/authRepository';
import { asyncData, asyncError, asyncLoading } from './asyncValue';
import { StateNotifier } from './stateNotifier';
import type { AsyncValue } from './asyncValue';

const sessionState = atom<AsyncValue<User | null>>(asyncLoading);

/** The restore of this scope, once started. */
const sessionRestore = atom<Promise<void> | null>(null);

/** Loading until the restore at start ends; then the user, or null when signed out. Watching it starts the restore. */
export const sessionProvider = atom(
  (get) => get(sessionState),
  (get, set) => {
    void new SessionNotifier({ get, set }).build();
  },
);
sessionProvider.onMount = (startRestore) => startRestore();

/** The user alone: null while the session loads or when signed out; a failed restore is thrown. */
export const currentUserProvider = atom((get) => {
  const session = get(sessionProvider);
  if (session.status === 'error') throw session.error;
  return session.status === 'success' ? session.data : null;
});

/** Lets the HTTP client's failed token refresh sign this scope's session out. */
export function connectSessionSignOut(store: Store): void {
  store.set(signOutCallbackProvider, { signOut: () => store.set(sessionState, asyncData(null)) });
}

/** Sign-in, registration and log-out change the session only; the router follows it. */
export class SessionNotifier extends StateNotifier {
  get state(): AsyncValue<User | null> {
    return this.scope.get(sessionState);
  }

  private get auth() {
    return this.scope.get(authRepositoryProvider);
  }

  private setUser(user: User | null): void {
    this.scope.set(sessionState, asyncData(user));
  }

  /** Restores the session once per scope; later calls give the same restore. */
  build(): Promise<void> {
    const running = this.scope.get(sessionRestore);
    if (running !== null) return running;
    const restore = this.restore();
    this.scope.set(sessionRestore, restore);
    return restore;
  }

  /** A failing token store leaves the error behind, never a session that stays loading. */
  private async restore(): Promise<void> {
    try {
      this.setUser(await this.restoredUser());
    } catch (error) {
      this.scope.set(sessionState, asyncError(error));
    }
  }

  private async restoredUser(): Promise<User | null> {
    if ((await this.auth.readTokens()) === null) return null;
    try {
      return await this.auth.me();
    } catch {
      await this.auth.logout();
      return null;
    }
  }

  async login(email: string, password: string): Promise<User> {
    const user = await this.auth.login(email, password);
    this.setUser(user);
    return user;
  }

  async register(email: string, name: string, password: string, phone: string): Promise<User> {
    const user = await this.auth.register(email, name, password, phone);
    this.setUser(user);
    return user;
  }

  async updateProfile(changes: ProfileChanges): Promise<void> {
    this.setUser(await this.auth.updateMe(changes));
  }

  async logout(): Promise<void> {
    await this.auth.logout();
    this.setUser(null);
  }

  /** Loads the signed-in user again; a failure keeps the user as it was. Signed out it does nothing. */
  async reloadUser(): Promise<void> {
    const before = this.signedInUser();
    if (before === null) return;
    try {
      const user = await this.auth.me();
      // A sign-out or another account's sign-in while the request ran wins.
      if (this.signedInUser()?.id === before.id) this.setUser(user);
    } catch {
      // Kept as it was.
    }
  }

  private signedInUser(): User | null {
    const state = this.state;
    return state.status === 'success' ? state.data : null;
  }
}
