/*
 * Draws the rating chips from the flags of the scoped SearchProductProvider and turns taps into
 * changes of those flags. The widget holds no state of its own: tapRatingChip rewrites the flags
 * on the provider, and notifyListeners then announces the change.
 */
import { useId } from 'react';
import { Box, ButtonBase, Typography } from '@mui/material';
import { SearchProductProvider } from '../../../provider/product/search_product_provider';
import { Utils } from '../../../utils/utils';
import { useNuvScopedProvider } from '../base/nuv_provider_scope';
import { NuvStarIcon } from '../nuv_icons';
import { ratingChips, tapRatingChip, type RatingChip } from './product_filter_form';
import { ProductFilterSectionTitle } from './product_filter_section_title';

function ChangeRatingColor({ chip, on, onTap }: { chip: RatingChip; on: boolean; onTap: () => void }) {
  // The star and the caption share this colour, which has to stay readable on the background
  // chosen by the same flag.
  const color = on ? 'primary.contrastText' : 'action.active';
  return (
    <ButtonBase
      onClick={onTap}
      aria-pressed={on}
      sx={{
        width: 'calc(100vw / 5.5)',
        maxWidth: 96,
        height: 104,
        m: '4px 2px',
        display: 'flex',
        flexDirection: 'column',
        gap: '6px',
        borderRadius: '4px',
        bgcolor: on ? 'primary.main' : 'nuv.surface',
        '&.Mui-focusVisible': { outline: 2, outlineColor: 'nuv.focus', outlineOffset: 2 },
      }}
    >
      <NuvStarIcon aria-hidden sx={{ color }} />
      <Typography variant="caption" sx={{ color, textAlign: 'center', px: '2px', lineHeight: 1.2 }}>
        {Utils.getString(chip.labelKey)}
      </Typography>
    </ButtonBase>
  );
}

/** The five rating chips of the filter forms; at most one is lit, and tapping the lit one turns it off. */
export function ProductFilterRatingWidget() {
  const provider = useNuvScopedProvider(SearchProductProvider);
  const titleId = useId();
  return (
    <Box component="section" aria-labelledby={titleId}>
      <ProductFilterSectionTitle id={titleId} titleKey="home_search__rating_range" />
      <Box role="group" aria-labelledby={titleId} sx={{ display: 'flex', justifyContent: 'center' }}>
        {ratingChips.map((chip) => (
          <ChangeRatingColor
            key={chip.value}
            chip={chip}
            on={provider[chip.flag]}
            onTap={() => {
              // With chip 3 lit, a tap on chip 4 clears all the flags and lights 4; a second tap
              // on 4 leaves none lit, which ratingOf reads as "".
              tapRatingChip(provider, chip);
              // tapRatingChip only assigns fields, so listeners hear of it through this call. It
              // comes last so that they do not see the moment when every chip is off.
              provider.notifyListeners();
            }}
          />
        ))}
      </Box>
    </Box>
  );
}
