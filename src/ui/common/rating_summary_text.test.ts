/*
 * Checks the rating summary sentence against the real language files, above all the plural form of
 * the review count.
 */
import i18next from 'i18next';
import { describe, expect, it } from 'vitest';
import english from '../../../public/assets/langs/en-US.json';
import russian from '../../../public/assets/langs/ru-RU.json';
import { ratingSummaryText } from './rating_summary_text';

describe('ratingSummaryText', () => {
  // Russian picks the form by the number's ending: 1 and 21 share one, 3 takes another, and 5
  // takes a third, as does 11 although it ends in 1.
  it.each([
    ['en-US', '1', '2.0 out of five stars (1 review)'],
    ['en-US', '2', '2.0 out of five stars (2 reviews)'],
    ['ru-RU', '1', '2.0 из пяти звёзд (1 отзыв)'],
    ['ru-RU', '3', '2.0 из пяти звёзд (3 отзыва)'],
    ['ru-RU', '5', '2.0 из пяти звёзд (5 отзывов)'],
    ['ru-RU', '21', '2.0 из пяти звёзд (21 отзыв)'],
    ['ru-RU', '11', '2.0 из пяти звёзд (11 отзывов)'],
  ])('%s, %s reviews', async (tag, count, text) => {
    await i18next.init({
      lng: tag,
      interpolation: { escapeValue: false },
      resources: { 'en-US': { translation: english }, 'ru-RU': { translation: russian } },
    });
    expect(ratingSummaryText('2.0', count)).toBe(text);
  });
});
