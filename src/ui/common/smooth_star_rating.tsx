import { useEffect, useRef, useState, type KeyboardEvent, type PointerEvent } from 'react';
import { Box, useTheme } from '@mui/material';
import type { NuvThemeColor } from '../../config/nuv_theme_data';
import { Utils } from '../../utils/utils';
import { NuvStarBorderIcon, NuvStarHalfIcon, NuvStarIcon } from './nuv_icons';

export const halfStarThreshold = 0.53;
/** A drag reports this long after its last movement. */
export const dragDebounce = 100;
/** Movement beyond this many pixels turns a press into a drag. */
const dragSlop = 4;

/** Whole values stay; a fraction of at least the threshold rounds up, a smaller one becomes a half. */
export function normalizeRating(value: number): number {
  const whole = Math.floor(value);
  if (value === whole) return value;
  // 3.53 - 3 is 0.5299…98 in binary floating point; the rounding keeps a stated 0.53 at the threshold.
  const fraction = Math.round((value - whole) * 1e9) / 1e9;
  return fraction >= halfStarThreshold ? whole + 1 : whole + 0.5;
}

export type NuvStarKind = 'full' | 'half' | 'empty';

export function starKind(position: number, rating: number): NuvStarKind {
  if (position + 1 <= rating) return 'full';
  if (position < rating) return 'half';
  return 'empty';
}

export interface SmoothStarRatingProps {
  rating: number;
  rightToLeft?: boolean;
  onRatingChanged?: (rating: number) => void;
  filledColor?: NuvThemeColor;
  emptyColor?: NuvThemeColor;
  starSize: number;
  readOnly?: boolean;
}

/**
 * Five stars for a rating that may have a fraction. Unless read-only, a tap
 * or a drag sets a whole number of stars (the arrow keys do the same); a drag
 * reports once it has rested for a moment. The rating passed in is taken
 * when the row is created only: screens key the row by the rating to show a
 * new one.
 */
export function SmoothStarRating({
  rating,
  rightToLeft = false,
  onRatingChanged,
  filledColor,
  emptyColor,
  starSize,
  readOnly = false,
}: SmoothStarRatingProps) {
  const theme = useTheme();
  const [shownRating, setShownRating] = useState(rating);
  const shown = useRef(rating);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const press = useRef<{ x: number; dragging: boolean } | null>(null);
  const row = useRef<HTMLDivElement>(null);

  const show = (value: number) => {
    shown.current = value;
    setShownRating(value);
  };

  // A report after the row has gone would reach a screen that no longer shows it.
  useEffect(
    () => () => {
      if (timer.current !== null) clearTimeout(timer.current);
    },
    [],
  );

  // On a right-to-left page the first star stands at the right end of the row.
  const pageRtl = theme.direction === 'rtl';
  const flipped = rightToLeft !== pageRtl;

  const ratingAt = (clientX: number) => {
    const box = row.current?.getBoundingClientRect();
    const start = (pageRtl ? box?.right : box?.left) ?? 0;
    // Halves away from zero, as the row's touch arithmetic has it.
    const distance = (pageRtl ? start - clientX : clientX - start) / starSize;
    const value = Math.min(5, Math.max(0, Math.sign(distance) * Math.round(Math.abs(distance))));
    return rightToLeft ? 5 - value : value;
  };

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    press.current = { x: event.clientX, dragging: false };
    event.currentTarget.setPointerCapture?.(event.pointerId);
    show(normalizeRating(ratingAt(event.clientX)));
  };

  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const current = press.current;
    if (current === null) return;
    if (!current.dragging && Math.abs(event.clientX - current.x) < dragSlop) return;
    current.dragging = true;
    show(ratingAt(event.clientX));
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = null;
      if (onRatingChanged === undefined) return;
      show(normalizeRating(shown.current));
      onRatingChanged(shown.current);
    }, dragDebounce);
  };

  const onPointerUp = () => {
    const current = press.current;
    press.current = null;
    if (current !== null && !current.dragging) onRatingChanged?.(shown.current);
  };

  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    const forward = flipped ? 'ArrowLeft' : 'ArrowRight';
    const backward = flipped ? 'ArrowRight' : 'ArrowLeft';
    const current = shown.current;
    const next =
      event.key === forward || event.key === 'ArrowUp'
        ? Math.min(5, Math.floor(current) + 1)
        : event.key === backward || event.key === 'ArrowDown'
          ? Math.max(0, Math.ceil(current) - 1)
          : event.key === 'Home'
            ? 0
            : event.key === 'End'
              ? 5
              : null;
    if (next === null) return;
    event.preventDefault();
    show(next);
    onRatingChanged?.(next);
  };

  const label = Utils.getString('star_rating__rating');
  const interaction = readOnly
    ? { role: 'img', 'aria-label': `${label}: ${shownRating} / 5` }
    : {
        role: 'slider',
        tabIndex: 0,
        'aria-label': label,
        'aria-valuemin': 0,
        'aria-valuemax': 5,
        'aria-valuenow': shownRating,
        onPointerDown,
        onPointerMove,
        onPointerUp,
        onPointerCancel: onPointerUp,
        onKeyDown,
      };

  return (
    <Box
      ref={row}
      {...interaction}
      sx={{
        display: 'inline-flex',
        flexDirection: 'row',
        touchAction: readOnly ? undefined : 'pan-y',
        cursor: readOnly ? undefined : 'pointer',
        '&:focus-visible': { outline: `2px solid ${theme.palette.primary.main}`, outlineOffset: '2px' },
      }}
    >
      {[0, 1, 2, 3, 4].map((position) => {
        const kind = starKind(position, shownRating);
        const Icon = kind === 'full' ? NuvStarIcon : kind === 'half' ? NuvStarHalfIcon : NuvStarBorderIcon;
        return (
          <Icon
            key={position}
            aria-hidden
            data-star={kind}
            sx={{
              fontSize: starSize,
              color:
                kind === 'empty'
                  ? (emptyColor ?? theme.palette.action.active)
                  : (filledColor ?? theme.palette.primary.main),
              transform: flipped && kind === 'half' ? 'scaleX(-1)' : undefined,
            }}
          />
        );
      })}
    </Box>
  );
}
