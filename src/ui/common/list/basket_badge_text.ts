/** The number on the basket badge: the line count up to 99, then "99+". */
export function basketBadgeText(lineCount: number): string {
  return lineCount >= 100 ? '99+' : String(Math.max(0, lineCount));
}
