import { describe, expect, it } from 'vitest';
import { sendPasswordChange, forgotPassword, sendDataDeletionRequest, resetPassword } from './accountWrites';
import { reloadNames } from './write';
import type { Write } from './write';

describe('what each account write reloads', () => {
  // None of them changes data that a screen shows: the session holds the user itself.
  const table: [string, Write<unknown>][] = [
    ['a reset code', forgotPassword('maya@example.com')],
    ['a reset', resetPassword('123456', 'maya@example.com', 'secret12')],
    ['a password change', sendPasswordChange('old-secret', 'new-secret')],
    ['a data-deletion request', sendDataDeletionRequest()],
  ];
  it.each(table)('%s reloads nothing', (_name, write) => {
    expect(reloadNames(write)).toEqual([]);
  });
});
