import type { BrowserContext } from 'playwright-core';
import { baseUrl } from './browser';

/**
 * Gives the browser context the demo backend's session of a customer, as a
 * real sign-in leaves it (the test-mode sign-in, no password asked). Tests
 * that store a customer as signed in need it for every request that names them.
 */
export async function signInBackend(
  context: BrowserContext,
  userId: string,
  server = baseUrl(),
): Promise<void> {
  const response = await context.request.post(new URL('/__test__/session', server).href, {
    data: { user_id: userId },
  });
  if (!response.ok()) throw new Error(`No test session for user ${userId}: ${response.status()}`);
}

/** The Cookie header of a fresh session of a customer, for the requests a test sends to the backend itself. */
export async function sessionCookie(userId: string, server = baseUrl()): Promise<string> {
  const response = await fetch(new URL('/__test__/session', server), {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ user_id: userId }),
  });
  if (!response.ok) throw new Error(`No test session for user ${userId}: ${response.status}`);
  return response.headers
    .getSetCookie()
    .map((cookie) => cookie.split(';')[0])
    .join('; ');
}
