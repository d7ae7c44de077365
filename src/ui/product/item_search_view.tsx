/*
 * Collects the list's filters from two sources and hands them back when the page closes. The name
 * and price texts live in controllers the component owns, while the rest of the form lives in a
 * provider that the page frame creates and passes to the builder. Pressing search reads both
 * together; a null reading keeps the page open with a price warning, and any other reading is
 * written over the incoming query and returned as the route's result.
 */
import { useState } from 'react';
import { Box } from '@mui/material';
import { useNuvDependency } from '../../provider/nuv_provider_dependencies';
import { SearchProductProvider } from '../../provider/product/search_product_provider';
import { ProductRepository } from '../../repository/product_repository';
import { Utils } from '../../utils/utils';
import type { ProductParameterHolder } from '../../viewobject/holder/product_parameter_holder';
import { NuvWidgetWithAppBar } from '../common/base/nuv_widget_with_app_bar';
import { WarningDialog } from '../common/dialog/warning_dialog';
import { NUVButtonWidget } from '../common/nuv_button_widget';
import { useNuvNavigator, useNuvRoute } from '../common/nuv_navigator_view';
import { NuvTextEditingController } from '../common/nuv_text_editing_controller';
import { NuvTextFieldWidget } from '../common/nuv_textfield_widget';
import {
  clearFilterForm,
  fillFilterForm,
  readFilterForm,
  writeFilterFields,
} from '../common/product_filter/product_filter_form';
import { ProductFilterClearButton } from './product_filter_clear_button';
import { ProductFilterPriceWidget } from '../common/product_filter/product_filter_price_widget';
import { ProductFilterRatingWidget } from '../common/product_filter/product_filter_rating_widget';
import { ProductFilterSpecialWidget } from '../common/product_filter/product_filter_special_widget';

interface FilterFields {
  readonly name: NuvTextEditingController;
  readonly lowestPrice: NuvTextEditingController;
  readonly highestPrice: NuvTextEditingController;
}

/**
 * The filter form of the filtered list, filled from the list's query. Apply
 * closes with an edited copy of it; Back closes with nothing, and Clear only
 * empties the form.
 */
export function ItemSearchView({
  productParameterHolder,
}: {
  productParameterHolder: ProductParameterHolder;
}) {
  const repository = useNuvDependency(ProductRepository);
  const navigator = useNuvNavigator();
  const route = useNuvRoute();
  // The first render's controllers are kept for the life of the page, so typed text survives
  // redraws. A productParameterHolder passed in later does not refill them.
  const [fields] = useState<FilterFields>(() => ({
    name: new NuvTextEditingController(productParameterHolder.searchTerm),
    lowestPrice: new NuvTextEditingController(productParameterHolder.minPrice),
    highestPrice: new NuvTextEditingController(productParameterHolder.maxPrice),
  }));
  // Null until onProviderCreated has run. It is kept in state because the clear button sits among
  // the app bar's actions, outside the builder that receives the provider as its argument.
  const [provider, setProvider] = useState<SearchProductProvider | null>(null);

  const clear = () => {
    Utils.nuvPrint('Click Clear Button');
    fields.name.clear();
    fields.lowestPrice.clear();
    fields.highestPrice.clear();
    // Before the provider exists there are only the text fields to empty, and they have been
    // cleared by now.
    if (provider === null) return;
    clearFilterForm(provider);
    // Comes after the reset, so that listeners redraw from the emptied form.
    provider.notifyListeners();
  };

  const apply = (form: SearchProductProvider) => {
    const read = readFilterForm(fields, form);
    // Returning here leaves the route and everything typed in place, so the customer can correct
    // the price and press again.
    if (read === null) {
      void navigator.showDialog(() => (
        <WarningDialog message={Utils.getString('home_search__price_error')} />
      ));
      return;
    }
    const holder = writeFilterFields(productParameterHolder, read);
    Utils.nuvPrint(`userInputText${holder.searchTerm}`);
    // Names this page's own route, so that this page is the one removed; the holder travels back
    // to whoever opened it.
    navigator.removeRoute(route, holder);
  };

  return (
    <NuvWidgetWithAppBar
      title={Utils.getString('item_filter__filtered_by_product_type')}
      actions={[<ProductFilterClearButton key="clear" onClear={clear} />]}
      createProvider={() => new SearchProductProvider(repository)}
      onProviderCreated={(created) => {
        // The form is filled before the provider goes into state, so the redraw that setProvider
        // causes already finds the query's values in it.
        fillFilterForm(created, productParameterHolder);
        setProvider(created);
      }}
      builder={(form) => (
        <Box>
          <NuvTextFieldWidget
            textEditingController={fields.name}
            titleText={Utils.getString('home_search__product_name')}
            hintText={Utils.getString('home_search__not_set')}
          />
          <ProductFilterPriceWidget lowestPrice={fields.lowestPrice} highestPrice={fields.highestPrice} />
          <ProductFilterRatingWidget />
          <ProductFilterSpecialWidget />
          <Box sx={{ mx: 2, mt: 2, mb: 5 }}>
            <NUVButtonWidget
              titleText={Utils.getString('home_search__search')}
              onPressed={() => apply(form)}
            />
          </Box>
        </Box>
      )}
    />
  );
}
