/**
 * Which of the three "$" marks are lit for a shop's price level. The levels
 * are compared exactly, case included: any other text lights none.
 */
export function litPriceMarks(priceLevel: string | null | undefined): readonly [boolean, boolean, boolean] {
  if (priceLevel === null || priceLevel === undefined) return [false, false, false];
  switch (priceLevel) {
    case 'High':
      return [true, true, true];
    case 'Medium':
      return [true, true, false];
    case 'Low':
      return [true, false, false];
    default:
      return [false, false, false];
  }
}
