/**
 * The fill of a colour swatch: the backend's "#RRGGBB" (the six hex digits
 * after the first character), fully opaque; null for an empty value or one
 * not of that form, which the swatch shows grey.
 */
export function swatchColor(colorValue: string | null | undefined): string | null {
  const digits = colorValue?.substring(1, 7) ?? '';
  return colorValue && colorValue.length === 7 && /^[0-9a-fA-F]{6}$/.test(digits) ? `#${digits}` : null;
}
