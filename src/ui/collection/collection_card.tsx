/*
 * Draws a collection as a photo above its name and reports taps through the caller's onTap. The
 * photo is a button in either mode, while wholeCard decides whether the name is a second one. The
 * optional style lands on the outer box, so a list can animate the card as a whole.
 */
import type { CSSProperties } from 'react';
import { Box, ButtonBase, Typography } from '@mui/material';
import { Utils } from '../../utils/utils';
import { DefaultPhoto } from '../../viewobject/default_photo';
import type { ProductCollectionHeader } from '../../viewobject/product_collection_header';
import { NuvNetworkImage } from '../common/nuv_network_image';

/**
 * A collection's photo and name. The photo is the button that opens the collection; with
 * `wholeCard` the name opens it too.
 */
export function CollectionCard({
  header,
  onTap,
  wholeCard,
  style,
}: {
  header: ProductCollectionHeader;
  onTap: () => void;
  wholeCard: boolean;
  style?: CSSProperties;
}) {
  // A header without a photo gets an empty DefaultPhoto, so the code below can read imgPath
  // without a null check.
  const photo = header.defaultPhoto ?? new DefaultPhoto();
  const openPhoto = () => {
    Utils.nuvPrint(photo.imgPath ?? '');
    onTap();
  };
  // The photo's button already carries the collection's name as its label. The name's button is
  // therefore left out of the tab order and hidden from screen readers, or the same action would
  // be met twice.
  return (
    <Box style={style} sx={{ mb: 1 }}>
      <ButtonBase onClick={openPhoto} aria-label={header.name ?? ''} sx={{ display: 'block', width: '100%' }}>
        <NuvNetworkImage defaultPhoto={photo} width="100%" height={160} boxFit="cover" alt="" />
      </ButtonBase>
      {wholeCard ? (
        <ButtonBase onClick={onTap} tabIndex={-1} aria-hidden sx={{ display: 'block', width: '100%', py: 1 }}>
          <Typography sx={{ textAlign: 'center' }}>{header.name}</Typography>
        </ButtonBase>
      ) : (
        <Typography sx={{ textAlign: 'center', py: 1 }}>{header.name}</Typography>
      )}
    </Box>
  );
}
