/*
 * Checks the portrait lock, the token signing key and the back button without a device. The
 * orientation plugin is replaced by one shared mock that each lock test programs first and the
 * cleanup resets. The key tests read back what an in-memory secure store kept and logged, and the
 * back button gets a navigation whose canPop answer is fixed.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MemorySecureBackend } from '../../testing/dataTestSupport';
import { openOverlay } from '../../ui/actions/overlays';
import type { Navigation } from '../../ui/navigation/navigation';
import { onBackButton } from './backButton';
import { lockPortrait } from './lockPortrait';
import { loadTokenSigningKey, signingKeyName } from './tokenSigningKey';

/**
 * Vitest lifts vi.mock above the imports, so the mock its factory uses has to be created through
 * vi.hoisted to exist by then.
 */
const lock = vi.hoisted(() => vi.fn<(options: { orientation: string }) => Promise<void>>());
vi.mock('@capacitor/screen-orientation', () => ({ ScreenOrientation: { lock } }));

afterEach(() => {
  vi.restoreAllMocks();
  lock.mockReset();
});

describe('lockPortrait', () => {
  it('asks for portrait-up only', async () => {
    lock.mockResolvedValue();
    await lockPortrait();
    expect(lock).toHaveBeenCalledWith({ orientation: 'portrait-primary' });
  });

  it('counts a browser that cannot lock as done, and stops on any other failure', async () => {
    // The `code` property decides, not the message: the second error has no code and is thrown on.
    lock.mockRejectedValueOnce(Object.assign(new Error('not available'), { code: 'UNAVAILABLE' }));
    await expect(lockPortrait()).resolves.toBeUndefined();
    lock.mockRejectedValueOnce(new Error('plugin crashed'));
    await expect(lockPortrait()).rejects.toThrow('plugin crashed');
  });
});

describe('loadTokenSigningKey', () => {
  it('makes 32 random bytes once, stores them as hex and gives the same key on the next start', async () => {
    const backend = new MemorySecureBackend();
    const first = await loadTokenSigningKey(backend);
    expect(first).toHaveLength(32);
    // Two hex digits for each of the 32 bytes make 64 characters.
    expect(backend.values.get(signingKeyName)).toMatch(/^[0-9a-f]{64}$/);
    expect(await loadTokenSigningKey(backend)).toEqual(first);
    // A single write for two loads: the second one found the stored key and saved nothing.
    expect(backend.log).toEqual([`set ${signingKeyName}`]);
    expect(await loadTokenSigningKey(new MemorySecureBackend())).not.toEqual(first);
  });

  // 'abc' is too short, the repeated 'zz' has 64 characters but no hex digits, and the repeated
  // 'AB' is hex in upper case, which the key pattern refuses.
  it.each(['', 'abc', 'zz'.repeat(32), 'AB'.repeat(32)])('replaces a damaged stored key %j', async (stored) => {
    const backend = new MemorySecureBackend({ [signingKeyName]: stored });
    const key = await loadTokenSigningKey(backend);
    expect(key).toHaveLength(32);
    expect(backend.values.get(signingKeyName)).not.toBe(stored);
  });

  it('fails when the secure store cannot keep the key', async () => {
    const backend = new MemorySecureBackend();
    // The key is returned only after its write has completed, so a failed write rejects the load
    // instead of yielding a key the next start could not find.
    backend.setItem = () => Promise.reject(new Error('keystore locked'));
    await expect(loadTokenSigningKey(backend)).rejects.toThrow('keystore locked');
  });
});

describe('the back button', () => {
  const navigation = (canPop: boolean): Navigation => ({
    go: vi.fn(),
    push: vi.fn(),
    pushReplacement: vi.fn(),
    pop: vi.fn(),
    canPop: () => canPop,
  });

  it('closes an open dialog first, then pops a page, and leaves the app only from the first page', async () => {
    const exit = vi.fn();
    const nav = navigation(true);
    const dialog = openOverlay<boolean>(() => null);
    onBackButton(nav, exit);
    // Closing the dialog by the back button completes it without an answer, hence undefined.
    expect(await dialog).toBeUndefined();
    expect(nav.pop).not.toHaveBeenCalled();

    onBackButton(nav, exit);
    expect(nav.pop).toHaveBeenCalledTimes(1);
    expect(exit).not.toHaveBeenCalled();

    // `pop` is a mere spy and never changes canPop, so being on the first page takes a new
    // navigation.
    onBackButton(navigation(false), exit);
    expect(exit).toHaveBeenCalledTimes(1);
  });
});
