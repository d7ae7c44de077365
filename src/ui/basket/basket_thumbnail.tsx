import { Box } from '@mui/material';
import { DefaultPhoto } from '../../viewobject/default_photo';
import { NuvNetworkImage } from '../common/nuv_network_image';

/** The 60 × 60 picture at the start of the shop header and of every line; the text beside it names it. */
export function BasketThumbnail({ photo }: { photo: DefaultPhoto | null | undefined }) {
  return (
    <Box sx={{ width: 60, height: 60, flexShrink: 0, borderRadius: 1, overflow: 'hidden' }}>
      <NuvNetworkImage defaultPhoto={photo ?? new DefaultPhoto()} width={60} height={60} alt="" />
    </Box>
  );
}

/** The tappable part of the shop header and of a row: picture and texts side by side, ringed under keyboard focus. */
export const basketTapArea = {
  display: 'flex',
  alignItems: 'flex-start',
  justifyContent: 'flex-start',
  gap: 1.5,
  p: 1.5,
  textAlign: 'start',
  '&.Mui-focusVisible': { outline: '2px solid', outlineColor: 'primary.main', outlineOffset: '-2px' },
} as const;
