import { useReducer, type ReactNode } from 'react';
import { Box, Switch, Typography } from '@mui/material';
import { SearchProductProvider } from '../../provider/product/search_product_provider';
import { useNuvScopedProvider } from './base/nuv_provider_scope';

/** Which flag of the search provider a switch row shows. */
const checkTypeFeatured = 1;
const checkTypeDiscount = 2;

function setFlag(provider: SearchProductProvider, checkType: number, on: boolean): void {
  if (checkType === checkTypeFeatured) provider.isSwitchedFeaturedProduct = on;
  else provider.isSwitchedDiscountPrice = on;
}

/**
 * A switch row of the product filter. The flag lives in the search provider,
 * so it outlives the row; flipping it only stores it, the filter reads it
 * when it builds its request.
 */
export function SpecialCheckTextWidget({
  title,
  icon,
  checkType,
}: {
  title: string;
  icon: ReactNode;
  checkType: number;
}) {
  const provider = useNuvScopedProvider(SearchProductProvider);
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const checked =
    checkType === checkTypeFeatured
      ? provider.isSwitchedFeaturedProduct
      : checkType === checkTypeDiscount
        ? provider.isSwitchedDiscountPrice
        : null;

  const flip = (on: boolean) => {
    setFlag(provider, checkType, on);
    rebuild();
  };

  return (
    <Box sx={{ display: 'flex', alignItems: 'center', height: 52, m: '12px' }}>
      <Box
        aria-hidden
        sx={{ width: 20, display: 'flex', justifyContent: 'center', fontSize: 18, '& svg': { fontSize: 18 } }}
      >
        {icon}
      </Box>
      <Typography variant="body2" sx={{ flex: 1, ml: '12px' }}>
        {title}
      </Typography>
      {checked !== null && (
        <Switch
          checked={checked}
          onChange={(_event, on) => flip(on)}
          slotProps={{ input: { 'aria-label': title } }}
          sx={{
            '& .MuiSwitch-switchBase.Mui-checked': { color: 'primary.main' },
            '& .MuiSwitch-switchBase.Mui-checked + .MuiSwitch-track': {
              backgroundColor: 'primary.main',
            },
          }}
        />
      )}
    </Box>
  );
}
