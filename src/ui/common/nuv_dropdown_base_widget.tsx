/*
 * Draws a selector row: a title over a box that shows the chosen text and calls onTap. It keeps no
 * choice of its own, so the box changes only when the caller passes a new text. The box and the
 * title are exported separately for rows that get their value another way.
 */
import type { ReactNode, Ref } from 'react';
import { Box, ButtonBase, Typography } from '@mui/material';
import { Utils } from '../../utils/utils';
import { NuvDropDownIcon } from './nuv_icons';

/**
 * The three work together: the ellipsis needs text that neither wraps nor spills out.
 */
const oneLine = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' } as const;

/** The 44-high box that opens the caller's chooser; shared by both selector rows. */
export function NuvDropdownBox({
  label,
  value,
  onTap,
  buttonRef,
}: {
  /** The accessible name: the row's title. */
  label: string;
  /** The chosen value's text, or "" for none. */
  value: string;
  onTap: () => void;
  buttonRef?: Ref<HTMLButtonElement>;
}) {
  // The empty string means no choice: it switches the accessible name, the shown text and its
  // colour, and sets data-unset, which is otherwise left off.
  const empty = value === '';
  return (
    <ButtonBase
      ref={buttonRef}
      onClick={onTap}
      aria-label={`${label}: ${empty ? Utils.getString('home_search__not_set') : value}`}
      data-unset={empty || undefined}
      sx={{
        display: 'flex',
        width: 'calc(100% - 24px)',
        height: 44,
        m: '12px',
        px: '12px',
        justifyContent: 'space-between',
        backgroundColor: 'nuv.surface',
        border: 1,
        borderColor: 'nuv.line',
        borderRadius: '4px',
        '&.Mui-focusVisible': { outline: 2, outlineColor: 'nuv.focus' },
      }}
    >
      <Typography
        variant="body2"
        sx={{ ...oneLine, textAlign: 'start', color: empty ? 'text.secondary' : undefined }}
      >
        {empty ? Utils.getString('home_search__not_set') : value}
      </Typography>
      <NuvDropDownIcon aria-hidden />
    </ButtonBase>
  );
}

/**
 * With wraps false a long title is cut to one line; with true it runs on, so whatever follows the
 * title in children is not cut off.
 */
export function NuvDropdownLabel({ children, wraps }: { children: ReactNode; wraps: boolean }) {
  return (
    <Typography variant="body1" sx={{ mx: '12px', mt: '4px', ...(wraps ? {} : oneLine) }}>
      {children}
    </Typography>
  );
}

export function NuvDropdownBaseWidget({
  title,
  selectedText,
  onTap,
}: {
  title: string;
  selectedText: string;
  onTap: () => void;
}) {
  return (
    <Box>
      <NuvDropdownLabel wraps={false}>{title}</NuvDropdownLabel>
      <NuvDropdownBox label={title} value={selectedText} onTap={onTap} />
    </Box>
  );
}
