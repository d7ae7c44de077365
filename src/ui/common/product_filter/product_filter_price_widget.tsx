/*
 * Shows the two price fields of a filter form, whose text lives in the controllers passed in. A
 * keystroke goes to setText, and useControllerText brings the controller's text back as the
 * field's value, so whoever holds the controllers can read the prices. Nothing is checked here:
 * inputMode only suggests a keyboard, so "12a" still reaches the controller, and it is
 * pricesAreValid that turns such text down.
 */
import { useId } from 'react';
import { Box, Divider, InputBase, Typography } from '@mui/material';
import { Utils } from '../../../utils/utils';
import { useControllerText, type NuvTextEditingController } from '../nuv_text_editing_controller';
import { ProductFilterSectionTitle } from './product_filter_section_title';

function PriceTextWidget({
  labelKey,
  controller,
}: {
  labelKey: string;
  controller: NuvTextEditingController;
}) {
  // The input is controlled, so it shows a typed character only once this hook hands back the new
  // text.
  const text = useControllerText(controller);
  // The row is drawn twice in one form, so each needs its own id to tie its label to its input.
  const id = useId();
  return (
    <Box
      sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', mx: '12px', my: '8px' }}
    >
      <Typography component="label" htmlFor={id} variant="body2">
        {Utils.getString(labelKey)}
      </Typography>
      <Box
        sx={{
          width: 120,
          height: 36,
          bgcolor: 'nuv.surface',
          border: 1,
          borderColor: 'nuv.line',
          borderRadius: '4px',
          display: 'flex',
          alignItems: 'center',
        }}
      >
        <InputBase
          id={id}
          value={text}
          onChange={(event) => controller.setText(event.target.value)}
          placeholder={Utils.getString('home_search__not_set')}
          inputProps={{ inputMode: 'decimal' }}
          sx={{
            px: '8px',
            typography: 'body2',
          }}
        />
      </Box>
    </Box>
  );
}

/** The lowest and highest price of the filter forms, each a labelled number field. */
export function ProductFilterPriceWidget({
  lowestPrice,
  highestPrice,
}: {
  lowestPrice: NuvTextEditingController;
  highestPrice: NuvTextEditingController;
}) {
  return (
    <Box component="section">
      <ProductFilterSectionTitle titleKey="home_search__price" />
      <PriceTextWidget labelKey="home_search__lowest_price" controller={lowestPrice} />
      <Divider />
      <PriceTextWidget labelKey="home_search__highest_price" controller={highestPrice} />
    </Box>
  );
}
