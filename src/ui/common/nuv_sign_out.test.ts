/*
 * Checks that runSignOutSteps keeps the order of its steps and goes on after one fails.
 */
import { expect, it, vi } from 'vitest';
import { runSignOutSteps } from './nuv_sign_out';

it('runs every step in order although one fails, and logs the failing step by name', async () => {
  const log = vi.spyOn(console, 'log').mockImplementation(() => {});
  const ran: string[] = [];
  await runSignOutSteps([
    ['user id', async () => void ran.push('user id')],
    [
      'facebook',
      async () => {
        throw new Error('never signed in with Facebook');
      },
    ],
    ['google', () => void ran.push('google')],
    ['auth', async () => void ran.push('auth')],
  ]);
  // "facebook" is missing because it throws before recording anything; "google" returns no promise
  // and runs all the same.
  expect(ran).toEqual(['user id', 'google', 'auth']);
  expect(log.mock.calls.flat().join('\n')).toMatch(/"facebook" failed/);
  log.mockRestore();
});
