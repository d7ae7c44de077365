/*
 * Pins the status rules and the date line of the reservation cards, building its reservations
 * through fromMap, as from backend data.
 */
import { getContrastRatio } from '@mui/material/styles';
import { describe, expect, it } from 'vitest';
import { Reservation } from '../../viewobject/reservation';
import {
  canCancelReservation,
  reservationBadgeColor,
  reservationBadgeTextColor,
  reservationDateLine,
} from './reservation_list_rules';

const withStatus = (id: string | null) =>
  new Reservation().fromMap({ id: 'r1', reservation_status: { id, title: 'x' } })!;

describe('reservation status', () => {
  // "5", "9" and null have no colour of their own and check the red fallback.
  it.each([
    ['1', '#FBC02D', '#000000', true],
    ['2', '#424242', '#FFFFFF', false],
    ['3', '#448AFF', '#000000', false],
    ['4', '#388E3C', '#000000', false],
    ['5', '#EF5350', '#000000', false],
    ['9', '#EF5350', '#000000', false],
    [null, '#EF5350', '#000000', false],
  ])('status %s: badge %s with text %s, cancellable %s', (id, color, text, cancellable) => {
    expect([reservationBadgeColor(id), reservationBadgeTextColor(id)]).toEqual([color, text]);
    // Guards readability separately from the exact colours: a new pair entered in the table still
    // fails below 4.5:1.
    expect(getContrastRatio(color, text)).toBeGreaterThanOrEqual(4.5);
    expect(canCancelReservation(withStatus(id))).toBe(cancellable);
  });

  // The trailing blank belongs to the expected text, so trimming the line would break this test.
  it('the date line ends in a blank after the time', () => {
    expect(
      reservationDateLine(new Reservation().fromMap({ resv_date: '27/12/2026', resv_time: '14 : 5 PM' })!),
    ).toBe('27/12/2026 14 : 5 PM ');
  });
});
