/**
 * The forms in which text from the backend may leave the app as an address. Web and social fields
 * open only as the https or http addresses they already are (no scheme is guessed); a phone number
 * opens as `tel:` built from its digits and a leading +, so spaces and dashes in a stored number
 * still call it and nothing else rides along.
 */
export function webLinkOf(value: string | null | undefined): string | null {
  const text = (value ?? '').trim();
  if (!/^https?:\/\/[^\s/?#]+/i.test(text)) return null;
  try {
    const url = new URL(text);
    return url.protocol === 'https:' || url.protocol === 'http:' ? url.href : null;
  } catch {
    return null;
  }
}

export function telLinkOf(value: string | null | undefined): string | null {
  const text = (value ?? '').trim();
  if (!/^\+?[\d\s\-().]+$/.test(text)) return null;
  const digits = text.replace(/[^\d]/g, '');
  if (digits === '') return null;
  return `tel:${text.startsWith('+') ? '+' : ''}${digits}`;
}
