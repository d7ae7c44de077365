/** The palette's white, the same in both themes: what a colour the backend leaves empty stands for. */
const white = '#ffffff';

/** "#RRGGBB" as the backend sends colours, read as an opaque CSS colour; an empty text gives white. */
export function hexToColor(code: string | null | undefined): string {
  if (!code) return white;
  const digits = code.substring(1, 7);
  if (!/^[0-9a-fA-F]{6}$/.test(digits)) throw new Error(`Invalid colour: "${code}"`);
  return `#${digits.toLowerCase()}`;
}

/** "#AABBCC" in upper case, the alpha dropped. */
export function convertColorToString(color: string): string {
  return `#${color.replace('#', '').substring(0, 6).toUpperCase()}`;
}
