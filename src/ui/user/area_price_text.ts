import { parseDecimalStrict } from '../../utils/nuv_number';

/** An area's price as its row shows it: free when absent, empty or zero, else the symbol and the backend's text. */
export function areaPriceText(price: string | null, currencySymbol: string | null, freeText: string): string {
  if (price === null || price === '' || parseDecimalStrict(price) === 0) return freeText;
  return `${currencySymbol ?? ''} ${price}`;
}
