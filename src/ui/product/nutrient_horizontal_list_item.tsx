import { ButtonBase, Typography } from '@mui/material';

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
        border: 1,
        borderColor: 'primary.main',
        borderRadius: '7px',
        '&.Mui-focusVisible': { outline: 2, outlineColor: 'nuv.focus' },
      }}
    >
      <Typography variant="body2" sx={{ color: 'nuv.accent', textAlign: 'center' }}>
        {nutrient}
      </Typography>
    </ButtonBase>
  );
}
