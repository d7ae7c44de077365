import { Box, ButtonBase } from '@mui/material';
import type { DefaultPhoto } from '../../viewobject/default_photo';
import { NuvNetworkImage } from '../common/nuv_network_image';

/** One square tile of a gallery grid; a tap opens the pager at this picture. */
export function GalleryGridItem({
  photo,
  label,
  onTap,
}: {
  photo: DefaultPhoto | null;
  /** The tile's accessible name. */
  label: string;
  onTap: (photo: DefaultPhoto) => void;
}) {
  if (photo === null) return null;
  return (
    <ButtonBase
      aria-label={label}
      data-img-id={photo.imgId ?? ''}
      onClick={() => onTap(photo)}
      sx={{
        display: 'block',
        width: '100%',
        aspectRatio: '1',
        borderRadius: 2,
        overflow: 'hidden',
        '&.Mui-focusVisible': { outline: 3, outlineColor: 'nuv.focus', outlineOffset: -3 },
      }}
    >
      <Box sx={{ width: '100%', height: '100%' }}>
        <NuvNetworkImage defaultPhoto={photo} width="100%" height="100%" alt="" />
      </Box>
    </ButtonBase>
  );
}
