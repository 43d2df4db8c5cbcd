/*
 * Fixes which tab a location selects: the start of the text decides, so /keyring selects /key, and
 * an unknown or empty location falls back to /home.
 */
import { describe, expect, it } from 'vitest';
import { guestSelectedTab } from '../GuestShell';

describe('the guest tab of a location', () => {
  it.each([
    ['/home', '/home'],
    ['/trips', '/trips'],
    ['/key', '/key'],
    ['/services', '/services'],
    ['/profile', '/profile'],
    ['/trips/old', '/trips'],
    ['/keyring', '/key'],
    ['/results', '/home'],
    ['', '/home'],
  ])('%j selects %s', (location, tab) => {
    expect(guestSelectedTab(location)).toBe(tab);
  });
});
