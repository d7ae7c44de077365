/** Where a tab notes its last reload into a new build, so that a build that fails as well is not reloaded for ever. */
const reloadedKey = 'nuv_reloaded_for_new_build';
/** A second deploy within this time of the last reload is not followed: the page says the fetch failed instead. */
const reloadSpacingMs = 60_000;

/** The address of the file that a failed fetch of code names, as the browser and the preloader word it. */
export function failedFileUrl(error: unknown, base: string): string | null {
  const text = error instanceof Error ? error.message : String(error);
  const found = /((?:https?:\/\/|\/)[^\s'"]+\.(?:js|css))(?:[?#][^\s'"]*)?/.exec(text);
  if (found === null) return null;
  try {
    return new URL(found[1], base).href;
  } catch {
    return null;
  }
}

export interface NuvBuildGoneSeams {
  readonly fetch: (url: string, init: RequestInit) => Promise<Response>;
  readonly storage: Pick<Storage, 'getItem' | 'setItem'> | null;
  readonly reload: () => void;
  readonly now: () => number;
  readonly base: string;
}

function browserSeams(): NuvBuildGoneSeams {
  let storage: Storage | null = null;
  try {
    storage = sessionStorage;
  } catch {
    // A page that may not use storage reloads without its note, and never twice in a row.
  }
  return {
    fetch: (url, init) => fetch(url, init),
    storage,
    reload: () => location.reload(),
    now: () => Date.now(),
    base: location.href,
  };
}

let reloadedWithoutNote = false;

/**
 * After a deploy, a tab that still runs the old build (one without a service worker) asks for files
 * that are gone. When the failed file answers 404, the page reloads once into the new build; what
 * the customer keeps on the device (the basket) stays. False when the file is there, or when the
 * fetch failed for any other reason (offline), or when this tab has just reloaded for a new build.
 */
export async function reloadIfBuildGone(
  error: unknown,
  seams: NuvBuildGoneSeams = browserSeams(),
): Promise<boolean> {
  const url = failedFileUrl(error, seams.base);
  if (url === null) return false;
  let status: number;
  try {
    status = (await seams.fetch(url, { method: 'HEAD', cache: 'no-store' })).status;
  } catch {
    return false;
  }
  if (status !== 404 && status !== 410) return false;
  const now = seams.now();
  try {
    const last = Number(seams.storage?.getItem(reloadedKey) ?? Number.NaN);
    if (seams.storage === null ? reloadedWithoutNote : now - last < reloadSpacingMs) return false;
    seams.storage?.setItem(reloadedKey, String(now));
  } catch {
    if (reloadedWithoutNote) return false;
  }
  reloadedWithoutNote = true;
  seams.reload();
  return true;
}
