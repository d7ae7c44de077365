/*
 * Renders one reservation as a card and reports taps on its links to the parent, which does the
 * calling and cancelling. Badge colours, the date line and the right to cancel come from the list
 * rules, so the card decides none of them itself. Its entrance style is worked out from its place
 * in the list and the animation controller it is handed.
 */
import { memo } from 'react';
import { Box, ButtonBase, Card, Divider, Link, Typography } from '@mui/material';
import { Utils } from '../../utils/utils';
import type { Reservation } from '../../viewobject/reservation';
import { useStaggeredEntrance } from '../common/list/use_staggered_entrance';
import { glyph, NuvPhoneIcon } from '../common/nuv_icons';
import type { NuvAnimationController } from '../common/nuv_animation_controller';
import {
  canCancelReservation,
  reservationBadgeColor,
  reservationBadgeTextColor,
  reservationDateLine,
} from './reservation_list_rules';

/**
 * Created once at module level so that the component type stays the same; made inside the card, it
 * would be remounted on each render.
 */
const NuvBookIcon = glyph(
  'M18 2H6a2 2 0 0 0-2 2v16a2 2 0 0 0 2 2h12a2 2 0 0 0 2-2V4a2 2 0 0 0-2-2ZM6 4h5v8l-2.5-1.5L6 12Z',
  'NuvBookIcon',
  'nonzero',
);

export interface ReservationListItemProps {
  reservation: Reservation;
  /**
   * Zero-based place among the loaded rows; with count it sets this card's part in the staggered
   * entrance.
   */
  index: number;
  /**
   * The number of rows loaded so far, which can change as the list pages or reloads.
   */
  count: number;
  animationController: NuvAnimationController;
  onCall: (reservation: Reservation) => void;
  /**
   * Only reports the tap: the parent asks for confirmation before anything is sent.
   */
  onCancel: (reservation: Reservation) => void;
}

/** One reservation: its status, who, when and where, a call link and, while still open, a cancel link. */
export const ReservationListItem = memo(function ReservationListItem({
  reservation,
  index,
  count,
  animationController,
  onCall,
  onCancel,
}: ReservationListItemProps) {
  // Goes on the Card as an inline style rather than through sx, where each changed value would
  // generate another CSS class.
  const style = useStaggeredEntrance(animationController, index, count);
  // May be missing. The card then shows "-" in black on the red fallback badge and no cancel link;
  // an empty title also becomes "-", because the fallback uses || and not ??.
  const status = reservation.reservationstatus;
  // A plain function called during render, not a component, so redefining it each time remounts
  // nothing.
  const label = (key: string) => (
    <Typography variant="body2" sx={{ color: 'text.secondary', mt: 1 }}>
      {Utils.getString(key)}
    </Typography>
  );
  // Both badge colours are looked up from the same status id and so stay a matching pair: "2"
  // gives white on #424242, "1" black on #FBC02D. Only "1" also brings the cancel link; otherwise
  // the call link stands alone at the left.
  return (
    <Card elevation={0} style={style} sx={{ m: 1, bgcolor: 'nuv.surface' }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, p: 1.5 }}>
        <NuvBookIcon fontSize="small" aria-hidden />
        <Typography variant="subtitle2" sx={{ flex: 1, fontWeight: 700 }}>
          {Utils.getString('transaction_reservation')}
        </Typography>
        <Box sx={{ borderRadius: '8px', px: 1, py: 0.5, bgcolor: reservationBadgeColor(status?.id) }}>
          <Typography
            variant="caption"
            sx={{ color: reservationBadgeTextColor(status?.id), fontWeight: 700 }}
          >
            {status?.title || '-'}
          </Typography>
        </Box>
      </Box>
      <Divider />
      <Box sx={{ px: 1.5, pb: 1.5 }}>
        {label('transaction_name')}
        <Typography variant="body1">{reservation.userName}</Typography>
        {label('transaction_date')}
        <Typography variant="body1">{reservationDateLine(reservation)}</Typography>
        {label('transaction_restaurant')}
        <Typography variant="body1">{reservation.shopInfo?.name}</Typography>
        <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', mt: 1.5 }}>
          <ButtonBase
            onClick={() => onCall(reservation)}
            sx={{
              gap: 0.5,
              color: 'nuv.link',
              borderRadius: 1,
              p: 0.5,
              '&.Mui-focusVisible': { outline: 2, outlineColor: 'nuv.link' },
            }}
          >
            <NuvPhoneIcon sx={{ fontSize: 18 }} aria-hidden />
            <Typography variant="body2" sx={{ color: 'nuv.link' }}>
              {Utils.getString('transaction_call_restaurant')}
            </Typography>
          </ButtonBase>
          {canCancelReservation(reservation) && (
            <Link
              component="button"
              type="button"
              variant="body2"
              underline="always"
              color="inherit"
              onClick={() => onCancel(reservation)}
            >
              {Utils.getString('transaction_cancel_booking')}
            </Link>
          )}
        </Box>
      </Box>
    </Card>
  );
});
