import type { CSSProperties, ReactNode } from 'react';
import { Box, ButtonBase, Typography } from '@mui/material';
import { DefaultPhoto } from '../../../viewobject/default_photo';
import { NuvNetworkImage } from '../nuv_network_image';

export interface NuvPhotoTileProps {
  name: string;
  photo: DefaultPhoto | null;
  onTap: () => void;
  /** Width over height of the tile. */
  aspectRatio: number;
  /** The entrance style from `useStaggeredEntrance`. */
  style?: CSSProperties;
  /** Drawn in the bottom-left corner (the category's icon). */
  corner?: ReactNode;
}

/**
 * A grid tile of the category and sub-category grids: the photo under a dark
 * veil with the name centred over it in bold white; the whole tile is one
 * button named by the name.
 */
export function NuvPhotoTile({ name, photo, onTap, aspectRatio, style, corner }: NuvPhotoTileProps) {
  return (
    <ButtonBase
      aria-label={name}
      onClick={onTap}
      style={style}
      sx={{
        position: 'relative',
        width: '100%',
        aspectRatio: String(aspectRatio),
        borderRadius: 2,
        overflow: 'hidden',
        boxShadow: '0 0.3px 1px rgba(0, 0, 0, 0.2)',
        '&.Mui-focusVisible': { outline: 3, outlineColor: 'nuv.focus', outlineOffset: 2 },
      }}
    >
      <Box sx={{ position: 'absolute', inset: 0 }}>
        <NuvNetworkImage defaultPhoto={photo ?? new DefaultPhoto()} width="100%" height="100%" alt="" />
      </Box>
      {/* Dark enough for the white name over a light photo, or a picture still loading or missing (4.7:1 over white). */}
      <Box sx={{ position: 'absolute', inset: 0, bgcolor: 'rgba(0, 0, 0, 0.55)' }} />
      <Typography
        variant="subtitle1"
        sx={{ position: 'relative', px: 1, color: 'common.white', fontWeight: 700, textAlign: 'center' }}
      >
        {name}
      </Typography>
      {corner !== undefined && (
        <Box sx={{ position: 'absolute', left: 10, bottom: 10, width: 40, height: 40 }}>{corner}</Box>
      )}
    </ButtonBase>
  );
}
