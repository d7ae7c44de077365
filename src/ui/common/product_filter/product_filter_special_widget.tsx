/*
 * Lays out the two switch rows of a filter form; the rows themselves read and write the flags in
 * the search provider.
 */
import { Box, Divider } from '@mui/material';
import { Utils } from '../../../utils/utils';
import { SpecialCheckTextWidget } from '../special_check_text_widget';
import { DiscountIcon, FeaturedIcon } from './product_filter_icons';
import { ProductFilterSectionTitle } from './product_filter_section_title';

/** The featured and discount switches of the filter forms. */
export function ProductFilterSpecialWidget() {
  // The checkType numbers must match the constants in SpecialCheckTextWidget: 1 is featured and 2
  // is discount. Any other number draws a row without a switch.
  return (
    <Box component="section">
      <ProductFilterSectionTitle titleKey="home_search__special_check" />
      <SpecialCheckTextWidget
        title={Utils.getString('home_search__featured_product')}
        icon={<FeaturedIcon />}
        checkType={1}
      />
      <Divider />
      <SpecialCheckTextWidget
        title={Utils.getString('home_search__discount_price')}
        icon={<DiscountIcon />}
        checkType={2}
      />
      <Divider />
    </Box>
  );
}
