import { formatDecimal } from '../../utils/nuv_number';
import type { RatingDetail } from '../../viewobject/rating_detail';

/** How full a summary bar is drawn: its percent as a fraction, held within 0 and 1; unreadable is 0. */
export function summaryBarValue(percent: string | null | undefined): number {
  const value = Number.parseFloat(percent ?? '');
  if (!Number.isFinite(value)) return 0;
  return Math.min(1, Math.max(0, value / 100));
}

/** A text of the summary read as a number of stars; unreadable is 0. */
export function summaryNumber(value: string | null | undefined): number {
  const parsed = Number.parseFloat(value ?? '');
  return Number.isFinite(parsed) ? parsed : 0;
}

/** The five rows of the summary, from five stars down to one. */
export function summaryRows(detail: RatingDetail): { titleKey: string; percent: string }[] {
  return [
    { titleKey: 'rating_list__five_star', percent: detail.fiveStarPercent ?? '' },
    { titleKey: 'rating_list__four_star', percent: detail.fourStarPercent ?? '' },
    { titleKey: 'rating_list__three_star', percent: detail.threeStarPercent ?? '' },
    { titleKey: 'rating_list__two_star', percent: detail.twoStarPercent ?? '' },
    { titleKey: 'rating_list__one_star', percent: detail.oneStarPercent ?? '' },
  ];
}

/** What a review carries, or null when something is missing: blanks count as text, no stars do not. */
export function ratingEntry(
  title: string,
  message: string,
  rating: number | null,
): { title: string; description: string; rating: string } | null {
  if (title === '' || message === '' || rating === null || formatDecimal(rating) === '0.0') return null;
  return { title, description: message, rating: formatDecimal(rating) };
}
