let launchedAt: Date | null = null;

/**
 * The moment this page's start first asked for it, the same for every later ask: a first start's
 * synchronisation window opens there, both in the request sent ahead of the screens and in the
 * start-up's own, so that the two are one request.
 */
export function launchMoment(now: () => Date = () => new Date()): Date {
  launchedAt ??= now();
  return launchedAt;
}
