import type { CSSProperties } from 'react';
import { ButtonBase, Typography } from '@mui/material';

/** A row of a chooser list: a full-width bar 52 high with the name in bold; the whole bar picks it. */
export function NuvChooserRow({
  name,
  onTap,
  style,
}: {
  name: string;
  onTap: () => void;
  style?: CSSProperties;
}) {
  return (
    <ButtonBase
      onClick={onTap}
      style={style}
      sx={{
        width: '100%',
        height: 52,
        mt: '4px',
        px: 2,
        justifyContent: 'flex-start',
        bgcolor: 'nuv.surface',
        '&.Mui-focusVisible': { outline: 2, outlineColor: 'nuv.focus', outlineOffset: -2 },
      }}
    >
      <Typography variant="subtitle1" noWrap sx={{ fontWeight: 700 }}>
        {name}
      </Typography>
    </ButtonBase>
  );
}
