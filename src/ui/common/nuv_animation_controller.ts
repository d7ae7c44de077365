import { NuvChangeNotifier } from '../../utils/nuv_change_notifier';

type FrameScheduler = (step: () => void) => void;

const nextFrame: FrameScheduler = (step) => {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => step());
  else setTimeout(step, 16);
};

/**
 * A value from 0 to 1 run forward or in reverse over its duration, measured
 * from where it stands (a reverse run from 0.5 takes half the time). A new
 * run interrupts the one in progress, whose promise then resolves false.
 */
export class NuvAnimationController extends NuvChangeNotifier {
  value = 0;
  private run = 0;
  private disposed = false;

  constructor(
    readonly duration: number,
    private readonly now: () => number = () => performance.now(),
    private readonly schedule: FrameScheduler = nextFrame,
  ) {
    super();
  }

  /** Resolves true when the value has reached 1, false when another run took over. */
  forward(): Promise<boolean> {
    return this.animateTo(1);
  }

  /** Resolves true when the value has reached 0, false when another run took over. */
  reverse(): Promise<boolean> {
    return this.animateTo(0);
  }

  dispose(): void {
    this.disposed = true;
    this.run++;
  }

  private animateTo(target: 0 | 1): Promise<boolean> {
    const run = ++this.run;
    const from = this.value;
    const length = Math.abs(target - from) * this.duration;
    if (length === 0) return Promise.resolve(!this.disposed);
    const startedAt = this.now();
    return new Promise<boolean>((resolve) => {
      const step = () => {
        if (run !== this.run) return resolve(false);
        const t = Math.min(1, (this.now() - startedAt) / length);
        this.value = from + (target - from) * t;
        this.notifyListeners();
        if (t >= 1) resolve(true);
        else this.schedule(step);
      };
      this.schedule(step);
    });
  }
}

/** The standard "fast out, slow in" curve, cubic-bezier(0.4, 0, 0.2, 1). */
export function fastOutSlowIn(t: number): number {
  const bezier = (a: number, b: number, s: number) =>
    3 * a * s * (1 - s) ** 2 + 3 * b * s * s * (1 - s) + s ** 3;
  // Solve x(s) = t by bisection; the curve is monotonic in x.
  let low = 0;
  let high = 1;
  for (let i = 0; i < 20; i++) {
    const mid = (low + high) / 2;
    if (bezier(0.4, 0.2, mid) < t) low = mid;
    else high = mid;
  }
  return bezier(0, 1, (low + high) / 2);
}

/** The body's opacity: invisible for the first half of the run, then eased in. */
export function bodyOpacity(value: number): number {
  if (value <= 0.5) return 0;
  return fastOutSlowIn(Math.min(1, (value - 0.5) / 0.5));
}
