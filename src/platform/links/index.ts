/**
 * Opening an address outside the app: a web page, a mail, a phone call, a
 * maps app. Only "https:", "http:", "mailto:" and "tel:" (digits with an
 * optional leading "+") are opened; anything else is refused.
 */
export interface NuvLinks {
  /** Opens the address in a new tab or the app that handles it; false when refused. */
  open(url: string): boolean;
}

const telNumber = /^tel:\+?\d+$/;

/** Whether an address is one the app may open. */
export function isOpenableLink(url: string): boolean {
  if (url.startsWith('tel:')) return telNumber.test(url);
  if (url.startsWith('mailto:')) return url.length > 'mailto:'.length && !/[\s<>"]/.test(url);
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return false;
  }
  return (parsed.protocol === 'https:' || parsed.protocol === 'http:') && parsed.hostname !== '';
}

/** The scheme of an address, for log lines that must not carry the address itself. */
export function linkScheme(url: string): string {
  return /^[a-z][a-z0-9+.-]*:/i.exec(url)?.[0] ?? '(none)';
}

/**
 * An address whose fixed parts come from the app and whose values come from
 * the backend: each value is percent-encoded, so it stays inside its segment
 * or parameter and cannot change the address around it.
 *
 *     linkFrom`https://maps.example/?q=${name}` // name "a&b" stays one value
 */
export function linkFrom(parts: TemplateStringsArray, ...values: readonly (string | number)[]): string {
  return parts.reduce(
    (url, part, index) =>
      url + part + (index < values.length ? encodeURIComponent(String(values[index])) : ''),
    '',
  );
}
