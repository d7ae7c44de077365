import { whenIdle } from '../../common/when_idle';

let markDrawn: () => void = () => {};
const drawn = new Promise<void>((resolve) => {
  markDrawn = resolve;
});

/** Told by the home tab once its first lists are drawn; later calls change nothing. */
export function markHomeDrawn(): void {
  markDrawn();
}

/**
 * Settles at the page's first idle moment after the home tab has drawn its first lists, or after
 * `latestMs` where the home never draws (a shell left at once, a backend that does not answer). Work
 * the start can spare waits for it, so that it does not stand between the home's answers and the
 * pictures they name.
 */
export function afterHomeDrawn(latestMs = 8000): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const latest = new Promise<void>((resolve) => {
    timer = setTimeout(resolve, latestMs);
  });
  return Promise.race([drawn, latest])
    .then(() => clearTimeout(timer))
    .then(
      () =>
        new Promise<void>((resolve) => {
          whenIdle(resolve, 1000);
        }),
    );
}
