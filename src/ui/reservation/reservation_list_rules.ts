import type { Reservation } from '../../viewobject/reservation';

/** The only status a customer may still cancel. */
export const cancellableStatusId = '1';

const badgeColors: Readonly<Record<string, string>> = {
  '1': '#FBC02D',
  '2': '#424242',
  '3': '#448AFF',
  '4': '#388E3C',
};

/** The badge colour of a reservation status; a status the app does not know shows as red. */
export function reservationBadgeColor(statusId: string | null | undefined): string {
  return badgeColors[statusId ?? ''] ?? '#EF5350';
}

/**
 * The badge's text colour: white only on the dark grey, where it reads; black on the lighter colours
 * (the green and the red carry a softer dark grey at under 4.5:1).
 */
export function reservationBadgeTextColor(statusId: string | null | undefined): string {
  return reservationBadgeColor(statusId) === '#424242' ? '#FFFFFF' : '#000000';
}

export function canCancelReservation(reservation: Reservation): boolean {
  return reservation.reservationstatus?.id === cancellableStatusId;
}

/** The card's date line: the day and the time as sent, each followed by a blank. */
export function reservationDateLine(reservation: Reservation): string {
  return `${reservation.resvDate ?? ''} ${reservation.resvTime ?? ''} `;
}
