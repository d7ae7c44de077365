import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NuvResource } from '../../api/common/nuv_resource';
import { NuvStatus } from '../../api/common/nuv_status';
import type { JsonMap } from '../../viewobject/common/nuv_object';
import { NUVAppInfo } from '../../viewobject/nuv_app_info';
import {
  AppLoadingSequence,
  compareVersionNumbers,
  type AppLoadingHolder,
  type AppLoadingInfoSource,
  type AppLoadingScreen,
} from './app_loading_sequence';

beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => {}));
// Real timers are put back here and not in the test that fakes them, so they return even when that
// test fails.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

interface Run {
  events: string[];
  bodies: JsonMap[];
}

/** One launch: the answer the backend gives, the stored values and the customer's choices. */
function launch(
  options: {
    /**
     * An object is a successful answer, `'error'` a request that resolves with an ERROR resource,
     * `'throws'` one that rejects. Left out, it is `{}`: a success with neither a version nor user
     * info.
     */
    answer?: JsonMap | 'error' | 'throws';
    holder?: AppLoadingHolder;
    online?: boolean;
    intro?: boolean;
    updateChoice?: 'update' | 'cancel';
    now?: Date;
    launchedAt?: Date;
    /** The backend answers once this settles. */
    answered?: Promise<void>;
    budgetMs?: number;
  } = {},
): { run: Run; sequence: AppLoadingSequence } {
  const run: Run = { events: [], bodies: [] };
  const log = (event: string): void => void run.events.push(event);
  const info: AppLoadingInfoSource = {
    nuvValueHolder: options.holder ?? {},
    async loadDeleteHistory(map) {
      // Recorded before the wait, so a launch whose answer is held back already shows its request.
      run.bodies.push(map);
      await options.answered;
      const answer = options.answer ?? {};
      if (answer === 'throws') throw new Error('lost');
      if (answer === 'error') return new NuvResource<NUVAppInfo>(NuvStatus.ERROR, 'down', null);
      return new NuvResource(NuvStatus.SUCCESS, '', new NUVAppInfo().fromMap(answer));
    },
    replaceDate: async (start, end) => log(`date ${start} ${end}`),
    replaceVersionForceUpdateData: async () => log('force flag off'),
    replaceAppInfoData: async (no, title, message) => log(`force flag on ${no} ${title} ${message}`),
  };
  const screen: AppLoadingScreen = {
    checkInternetConnectivity: async () => options.online ?? true,
    // Seven seconds after the default launch time, so a stored date tells its source: 14:05:02 is
    // the launch, 14:05:09 is `now()`. Months count from 0, which makes this January, in local
    // time.
    now: () => options.now ?? new Date(2026, 0, 5, 14, 5, 9),
    launchedAt: () => options.launchedAt ?? new Date(2026, 0, 5, 14, 5, 2),
    clearAllData: () => log('clear data'),
    callLogout: async () => log('logout'),
    showWarning: async (message) => log(`warning ${message}`),
    showVersionUpdateDialog: async (title) => {
      log(`update dialog ${title}`);
      return options.updateChoice ?? 'cancel';
    },
    openStorePage: () => log('store page'),
    isToShowIntroSlider: () => options.intro ?? false,
    // Arguments are added as JSON only when given, so home logs `route /home` and the intro `route
    // /introSlider 0`.
    replaceRoute: (name, args) => log(`route ${name}${args === undefined ? '' : ` ${JSON.stringify(args)}`}`),
  };
  return { run, sequence: new AppLoadingSequence(info, screen, '1.9', options.budgetMs) };
}

/**
 * The flags are text, not booleans, and null unless a test sets them: `version('2.0', '1')` forces
 * the update without asking to clear data.
 */
const version = (no: string, force: string | null = null, clear: string | null = null): JsonMap => ({
  version: {
    version_no: no,
    version_force_update: force,
    version_title: 'New',
    version_message: 'Please',
    version_need_clear_data: clear,
  },
});

describe('the sync window', () => {
  it('a first launch asks from the launch with end "0" and stores the window of this launch', async () => {
    const { run, sequence } = launch({ holder: { loginUserId: null } });
    await sequence.callDateFunction();
    // Compared as JSON text, which also pins the order of the keys; `toEqual` would accept them in
    // any order.
    expect(JSON.stringify(run.bodies)).toBe(
      JSON.stringify([{ start_date: '2026-01-05 14:05:02', end_date: '0', user_id: 'nologinuser' }]),
    );
    // The stored window runs from the launch to the present moment, although the request itself
    // carried `'0'` as its end.
    expect(run.events[0]).toBe('date 2026-01-05 14:05:02 2026-01-05 14:05:09');
  });

  it('a later launch asks from the stored end of the previous window, for the signed-in user', async () => {
    const { run, sequence } = launch({
      holder: { startDate: '2026-01-01 08:00:00', endDate: '2026-01-02 09:30:00', loginUserId: '7' },
    });
    await sequence.callDateFunction();
    // The previous window's end, 09:30:00 on 2 January, becomes the new start; the stored start
    // date is not sent.
    expect(run.bodies[0]).toMatchObject({ start_date: '2026-01-02 09:30:00', user_id: '7' });
  });

  // The last column counts requests: offline sends none, the other two send one and get nothing
  // usable back.
  it.each([
    ['offline', { online: false }, 0],
    ['an error answer', { answer: 'error' as const }, 1],
    ['a failed request', { answer: 'throws' as const }, 1],
  ])('%s proceeds without storing anything', async (_, options, requests) => {
    const { run, sequence } = launch({ ...options, intro: true });
    await sequence.callDateFunction();
    expect(run.bodies).toHaveLength(requests);
    // The whole log is compared, so a date event would fail this. The stored window stays where it
    // was, and the launch still leaves the splash.
    expect(run.events).toEqual(['route /introSlider 0']);
  });
});

describe('the account check', () => {
  it.each([
    ['banned', 'user_status__banned'],
    ['deleted', 'user_status__deleted'],
    ['unpublished', 'user_status__unpublished'],
  ])('a %s account is signed out and warned before the version handling', async (status, key) => {
    const { run, sequence } = launch({
      answer: { user_info: { user_status: status }, ...version('2.0', '1') },
    });
    await sequence.callDateFunction();
    // The order is the point: sign-out, then the warning, then the version handling, which is not
    // skipped for a refused account.
    expect(run.events.slice(1)).toEqual([
      'logout',
      `warning ${key}`,
      'force flag on 2.0 New Please',
      expect.stringMatching(/^route \/force_update /),
    ]);
  });

  it('any other status goes straight on', async () => {
    const { run, sequence } = launch({ answer: { user_info: { user_status: 'active' } } });
    await sequence.callDateFunction();
    expect(run.events.slice(1)).toEqual(['route /home']);
  });
});

describe('the version check', () => {
  // The lists hold the events after the dates are stored. Against 1.9, `1.10` is newer because the
  // parts compare as numbers, 10 over 9, and `1.9.0` is equal. For a newer version `'1'` blocks
  // and `'0'` offers the update; `'x'` does neither and leaves the stored force flag alone.
  it.each<[string, JsonMap, string[]]>([
    ['the same version ignores the flags', version('1.9', '1', '1'), ['force flag off', 'route /home']],
    [
      'an older backend version counts as current',
      version('1.8', '1', '1'),
      ['force flag off', 'route /home'],
    ],
    ['equal when written longer', version('1.9.0', '1'), ['force flag off', 'route /home']],
    [
      'a newer version with the force flag blocks',
      version('1.10', '1'),
      ['force flag on 1.10 New Please', expect.stringMatching(/^route \/force_update /)],
    ],
    [
      'a newer version asking to clear clears first',
      version('2.0', '1', '1'),
      ['clear data', 'force flag on 2.0 New Please', expect.stringMatching(/^route \/force_update/)],
    ],
    [
      'a newer version without the force flag offers the update',
      version('2.0', '0'),
      ['force flag off', 'update dialog New', 'route /home'],
    ],
    ['a newer version with another flag value goes on', version('2.0', 'x'), ['route /home']],
    ['no version record goes on', {}, ['route /home']],
    ['a version that is no number goes on', version('beta', '1'), ['route /home']],
  ])('%s', async (_, answer, expected) => {
    const { run, sequence } = launch({ answer });
    await sequence.callDateFunction();
    expect(run.events.slice(1)).toEqual(expected);
  });

  it('the forced-update screen is given the version record', async () => {
    const routes: unknown[] = [];
    const { sequence } = launch({ answer: version('3.0', '1') });
    // The log keeps arguments only as text, so the test replaces `replaceRoute` on the very screen
    // object the sequence holds and catches the record itself. This has to happen before the run.
    const screen = (sequence as unknown as { screen: AppLoadingScreen }).screen;
    screen.replaceRoute = (_name, args) => routes.push(args);
    await sequence.callDateFunction();
    expect((routes[0] as { versionNo: string }).versionNo).toBe('3.0');
  });

  it('"update" proceeds and then opens the store page', async () => {
    const { run, sequence } = launch({ answer: version('2.0', '0'), updateChoice: 'update', intro: true });
    await sequence.callDateFunction();
    // The route change comes first and the store page second. `slice(-2)` leaves out the date,
    // flag and dialog events before them.
    expect(run.events.slice(-2)).toEqual(['route /introSlider 0', 'store page']);
  });
});

describe('a returning customer and a slow backend', () => {
  // A stored sync window is what sets this customer apart from a first start, whose holder is
  // `{}`.
  const returning = { startDate: '2026-01-01 08:00:00', endDate: '2026-01-02 09:30:00' };
  /** A launch whose answer comes only when `answer()` is called, well past a 5 ms budget. */
  function slowLaunch(options: Parameters<typeof launch>[0]) {
    // The promise runs its callback at once, so `answer` is already the real resolver when the
    // object below is built; the empty function is just a starting value.
    let answer = () => {};
    const answered = new Promise<void>((resolve) => (answer = resolve));
    return { ...launch({ ...options, answered, budgetMs: 5 }), answer };
  }
  // Polls every 5 ms, for a second at most, until home is logged, which holds up better than
  // sleeping for a fixed time.
  const leftSplash = (run: Run) =>
    vi.waitFor(() => expect(run.events).toContain('route /home'), { timeout: 1000, interval: 5 });

  it.each<[string, JsonMap, string[]]>([
    [
      'a forced update replaces the home',
      version('2.0', '1', '1'),
      ['clear data', 'force flag on 2.0 New Please', expect.stringMatching(/^route \/force_update/)],
    ],
    [
      'a refused account is warned over the home',
      { user_info: { user_status: 'banned' }, ...version('1.9') },
      ['logout', 'warning user_status__banned', 'force flag off'],
    ],
    [
      'the optional update is offered over the home',
      version('2.0', '0'),
      ['force flag off', 'update dialog New'],
    ],
  ])('goes home past the budget; %s when the answer comes', async (_, body, afterAnswer) => {
    const { run, sequence, answer } = slowLaunch({ holder: returning, answer: body });
    // Not awaited yet: the sequence cannot finish before `answer()` is called, so awaiting it here
    // would hang.
    const done = sequence.callDateFunction();
    await leftSplash(run);
    expect(run.events).toEqual(['route /home']);
    answer();
    await done;
    // Still one request: the late answer belongs to the first one, and nothing was asked again.
    expect(run.bodies).toHaveLength(1);
    // Home appears once. The last two rows would end in a route had the answer come in time; here
    // the customer is already there, so none follows.
    expect(run.events).toEqual(['route /home', expect.stringMatching(/^date /), ...afterAnswer]);
  });

  it('an answer within the budget is handled behind the splash, as before', async () => {
    const { run, sequence } = launch({ holder: returning, answer: version('2.0', '1'), budgetMs: 1000 });
    await sequence.callDateFunction();
    // The answer is ready at once and the budget is a full second, so the forced update comes up
    // without home showing first.
    expect(run.events).not.toContain('route /home');
    expect(run.events.at(-1)).toMatch(/^route \/force_update/);
  });

  it.each([
    ['a first start', {}, false],
    ['a customer still before the intro', returning, true],
  ])('%s waits for the answer', async (_, holder, intro) => {
    // With a faked clock the minute below passes at once.
    vi.useFakeTimers();
    const { run, sequence, answer } = slowLaunch({ holder, intro, answer: version('1.9') });
    const done = sequence.callDateFunction();
    // A minute on the clock: far past any budget, had this start been given one.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(run.bodies).toHaveLength(1);
    // The request is out, yet nothing has happened, although `slowLaunch` passed a 5 ms budget.
    expect(run.events).toEqual([]);
    answer();
    await done;
    expect(run.events.at(-1)).toMatch(/^route /);
    // Exactly one route, so no early trip home came before the final one.
    expect(run.events.filter((event) => event.startsWith('route'))).toHaveLength(1);
  });
});

describe('comparing versions', () => {
  // 1 means the first is newer, -1 older, 0 equal. In `2` against `1.9` the first part decides.
  // Text that is not made of numbers, the empty string included, gives null, which keeps "cannot
  // compare" apart from "equal".
  it.each([
    ['1.10', '1.9', 1],
    ['1.8', '1.9', -1],
    ['2', '1.9', 1],
    ['1.9.0', '1.9', 0],
    ['1.9a', '1.9', null],
    ['', '1.9', null],
  ])('%s against %s', (a, b, expected) => {
    expect(compareVersionNumbers(a, b)).toBe(expected);
  });
});
