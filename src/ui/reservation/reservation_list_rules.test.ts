import { describe, expect, it } from 'vitest';
import { Reservation } from '../../viewobject/reservation';
import { canCancelReservation, reservationBadgeColor, reservationDateLine } from './reservation_list_rules';

const withStatus = (id: string | null) =>
  new Reservation().fromMap({ id: 'r1', reservation_status: { id, title: 'x' } })!;

describe('reservation status', () => {
  it.each([
    ['1', '#FBC02D', true],
    ['2', '#424242', false],
    ['3', '#448AFF', false],
    ['4', '#388E3C', false],
    ['5', '#EF5350', false],
    ['9', '#EF5350', false],
    [null, '#EF5350', false],
  ])('status %s: badge %s, cancellable %s', (id, color, cancellable) => {
    expect(reservationBadgeColor(id)).toBe(color);
    expect(canCancelReservation(withStatus(id))).toBe(cancellable);
  });

  it('the date line ends in a blank after the time', () => {
    expect(
      reservationDateLine(new Reservation().fromMap({ resv_date: '27/12/2026', resv_time: '14 : 5 PM' })!),
    ).toBe('27/12/2026 14 : 5 PM ');
  });
});
