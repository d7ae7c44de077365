/**
 * What the share item hands to the share sheet: "Go to App:\n" and the
 * product's link, or null when there is no link to share. A link without a
 * scheme (a path such as "/product=101") becomes an address on the app's own
 * origin, so that the receiver can open it.
 */
export function productShareText(dynamicLink: string | null, appOrigin: string): string | null {
  if (dynamicLink === null || dynamicLink.trim() === '') return null;
  let address: string;
  try {
    address = new URL(dynamicLink.trim(), `${appOrigin}/`).href;
  } catch {
    return null;
  }
  return `Go to App:\n${address}`;
}
