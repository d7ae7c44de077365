import { Utils } from '../../utils/utils';

/**
 * A record's rating as the product and shop pages state it: "4.0 out of five
 * stars (2 reviews)", the count in the plural form of the interface language.
 */
export function ratingSummaryText(totalRatingValue: string | null, totalRatingCount: string | null): string {
  const count = Number(totalRatingCount ?? '');
  const reviews = Utils.getPluralString('product_detail__review_count', Number.isFinite(count) ? count : 0);
  return `${totalRatingValue ?? ''} ${Utils.getString('product_detail__out_of_five_stars')} (${reviews})`;
}
