/**
 * The first problem with a new password typed twice, as a localisation key,
 * or null. Blanks count as text and the comparison is exact: the backend
 * alone rules on length and strength.
 */
export function passwordChangeProblem(password: string, confirmation: string): string | null {
  if (password === '' || confirmation === '') return 'change_password__error';
  if (password !== confirmation) return 'change_password__not_equal';
  return null;
}
