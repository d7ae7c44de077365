import { Box, ButtonBase, Typography } from '@mui/material';
import type { Category } from '../../viewobject/category';
import { DefaultIcon } from '../../viewobject/default_icon';
import { NuvNetworkIconImageLittleRadius } from '../common/nuv_network_icon_image_little_radius';

/** A small tile of the home tab's category strip: the icon over the name. */
export function CategoryHorizontalListItem({ category, onTap }: { category: Category; onTap: () => void }) {
  return (
    <ButtonBase
      onClick={onTap}
      sx={{
        // At least the icon's width; a name that needs more (a larger text, wider spacing) widens the tile.
        minWidth: 72,
        maxWidth: '12em',
        flexShrink: 0,
        display: 'flex',
        flexDirection: 'column',
        gap: 1,
        '&.Mui-focusVisible': { outline: 2, outlineColor: 'nuv.focus', outlineOffset: 2 },
      }}
    >
      <Box sx={{ width: 68, height: 68 }}>
        <NuvNetworkIconImageLittleRadius defaultIcon={category.defaultIcon ?? new DefaultIcon()} alt="" />
      </Box>
      <Typography
        variant="body2"
        sx={{ width: '100%', fontWeight: 700, textAlign: 'center', overflowWrap: 'anywhere' }}
      >
        {category.name}
      </Typography>
    </ButtonBase>
  );
}
