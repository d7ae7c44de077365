import { ButtonBase, Typography } from '@mui/material';
import { NuvColors } from '../../config/nuv_colors';

/** One nutrient of a product as a chip; nothing for an empty nutrient. */
export function NutrientHorizontalListItem({ nutrient, onTap }: { nutrient: string; onTap: () => void }) {
  if (nutrient === '') return null;
  return (
    <ButtonBase
      onClick={onTap}
      sx={{
        m: 0.5,
        px: 1.5,
        py: 0.5,
        border: `1px solid ${NuvColors.mainColor}`,
        borderRadius: '7px',
        '&.Mui-focusVisible': { outline: `2px solid ${NuvColors.mainColor}` },
      }}
    >
      <Typography variant="body2" sx={{ color: NuvColors.mainColor, textAlign: 'center' }}>
        {nutrient}
      </Typography>
    </ButtonBase>
  );
}
