import { Utils } from './utils/utils';

/** The part of the browser's service workers the start uses; tests give their own. */
export interface NuvWorkerContainer {
  readonly controller: unknown;
  getRegistration(): Promise<
    { readonly waiting: { postMessage(message: unknown, transfer: Transferable[]): void } | null } | undefined
  >;
  register(url: string): Promise<unknown>;
  addEventListener(type: 'controllerchange', listener: () => void): void;
  removeEventListener(type: 'controllerchange', listener: () => void): void;
}

/** Built beside index.html; it caches the app shell and the language files, never a REST answer. */
export const serviceWorkerUrl = `${import.meta.env.BASE_URL}sw.js`;

/** How long a start waits for a waiting build to answer before it goes on with the current one. */
const answerTimeout = 3000;

/**
 * A new build that arrived during an earlier start waits until the next one:
 * this start asks it to take over and reloads into it before the app draws
 * more than the splash. The build declines while another window runs the
 * current one, so a tab in the middle of a checkout is never switched under
 * the customer. Resolves true when the page is reloading.
 */
export async function takeOverWaitingBuild(
  container: NuvWorkerContainer,
  reload: () => void,
  timeout = answerTimeout,
): Promise<boolean> {
  const waiting = container.controller ? (await container.getRegistration())?.waiting : null;
  if (!waiting) return false;
  const agreed = await new Promise<boolean>((resolve) => {
    const channel = new MessageChannel();
    const timer = setTimeout(() => resolve(false), timeout);
    channel.port1.onmessage = (event: MessageEvent<unknown>) => {
      clearTimeout(timer);
      channel.port1.close();
      resolve(event.data === true);
    };
    waiting.postMessage({ type: 'NUV_TAKE_OVER' }, [channel.port2]);
  });
  if (!agreed) return false;
  await new Promise<void>((resolve) => {
    const changed = () => {
      container.removeEventListener('controllerchange', changed);
      resolve();
    };
    container.addEventListener('controllerchange', changed);
  });
  reload();
  return true;
}

/** Installs the worker, or looks for a newer build when it is installed. */
export function registerServiceWorker(container: NuvWorkerContainer): void {
  container
    .register(serviceWorkerUrl)
    .catch((error: unknown) => Utils.nuvPrint(`The service worker was not registered: ${String(error)}`));
}

/** The browser's service workers in a production build; none in development, where there is no worker to load. */
export function browserWorkerContainer(): NuvWorkerContainer | null {
  if (!import.meta.env.PROD || typeof navigator === 'undefined' || !('serviceWorker' in navigator))
    return null;
  return navigator.serviceWorker;
}
