/*
 * Collects a product query and opens the filtered list with it. HomeItemSearchView creates the
 * provider, fills it from a copy of the given query and keeps the text controllers; SearchForm
 * draws the widgets and handles the taps. Category choices are written to the provider at once,
 * while typed text is read only when Search is pressed. The written query is stored back on the
 * provider, so the next search starts from it.
 */
import { useState } from 'react';
import { Box } from '@mui/material';
import { useNuvDependency } from '../../provider/nuv_provider_dependencies';
import { SearchProductProvider } from '../../provider/product/search_product_provider';
import { ProductRepository } from '../../repository/product_repository';
import { Utils } from '../../utils/utils';
import { Category } from '../../viewobject/category';
import { ProductListIntentHolder } from '../../viewobject/holder/intent_holder/product_list_intent_holder';
import { ProductParameterHolder } from '../../viewobject/holder/product_parameter_holder';
import { SubCategory } from '../../viewobject/sub_category';
import type { NuvAnimationController } from '../common/nuv_animation_controller';
import { NuvChangeNotifierProvider } from '../common/base/nuv_provider_scope';
import { ErrorDialog } from '../common/dialog/error_dialog';
import { WarningDialog } from '../common/dialog/warning_dialog';
import { NuvAdMobBannerWidget } from '../common/nuv_admob_banner_widget';
import { NuvBodyEntrance } from '../common/nuv_body_entrance';
import { NUVButtonWidget } from '../common/nuv_button_widget';
import { NuvDropdownBaseWidget } from '../common/nuv_dropdown_base_widget';
import { useNuvNavigator } from '../common/nuv_navigator_view';
import { NuvTextEditingController } from '../common/nuv_text_editing_controller';
import { NuvTextFieldWidget } from '../common/nuv_textfield_widget';
import { useAdsOnline } from '../common/use_ads_online';
import {
  readFilterForm,
  setRatingFromHolder,
  setSearchHolder,
  writeSearchFields,
} from '../common/product_filter/product_filter_form';
import { chooseCategory, chooseSubCategory } from './home_search_choices';
import { ProductFilterPriceWidget } from '../common/product_filter/product_filter_price_widget';
import { ProductFilterRatingWidget } from '../common/product_filter/product_filter_rating_widget';
import { ProductFilterSpecialWidget } from '../common/product_filter/product_filter_special_widget';

/**
 * Controllers for the typed fields. They live outside the provider, so their text reaches the
 * query only when search reads them.
 */
interface SearchFields {
  readonly name: NuvTextEditingController;
  readonly lowestPrice: NuvTextEditingController;
  readonly highestPrice: NuvTextEditingController;
}

/**
 * Draws the form and holds no query state of its own: choices are in the provider and typed text
 * is in the controllers, both owned by HomeItemSearchView.
 */
function SearchForm({ form, fields }: { form: SearchProductProvider; fields: SearchFields }) {
  const navigator = useNuvNavigator();
  const adsOnline = useAdsOnline();

  // Waits for the category page to be popped. Choosing also clears the sub-category: with category
  // 11 and sub-category 21 set, picking 12 leaves subCategoryId empty.
  const pickCategory = async () => {
    const result = await navigator.pushNamed('/searchCategory');
    // Back brings true: the choice stays as it was.
    if (!(result instanceof Category)) return;
    chooseCategory(form, result);
    // chooseCategory assigns the fields and sends no notification itself; this call is what tells
    // the listeners to draw the new names.
    form.notifyListeners();
  };

  const pickSubCategory = async () => {
    // An empty id means that no category is chosen, which is also the result of a category whose
    // id is null. The sub-category page takes the id as its argument, so the user gets a message
    // instead of a page without one.
    if (form.categoryId === '') {
      await navigator.showDialog(() => (
        <ErrorDialog message={Utils.getString('home_search__choose_category_first')} />
      ));
      return;
    }
    const result = await navigator.pushNamed('/searchSubCategory', form.categoryId);
    // A result that is no SubCategory, such as the one from Back, leaves the present choice alone.
    if (!(result instanceof SubCategory)) return;
    chooseSubCategory(form, result);
    form.notifyListeners();
  };

  // Runs in a fixed order: read the form, stop on bad input, write the query, store it on the
  // provider, open the list, and take over the query the list may return.
  const search = async () => {
    const read = readFilterForm(fields, form);
    // Null means the form could not be read as a query. Returning here, before the holder is
    // touched, leaves the last query as it was.
    if (read === null) {
      await navigator.showDialog(() => (
        <WarningDialog message={Utils.getString('home_search__price_error')} />
      ));
      return;
    }
    // Continues with the holder stored on the form and falls back to a new one if there is none.
    // The category ids are added to what readFilterForm returned; an empty string stands for no
    // choice.
    const holder = writeSearchFields(form.productParameterHolder ?? new ProductParameterHolder(), {
      ...read,
      categoryId: form.categoryId,
      subCategoryId: form.subCategoryId,
    });
    // Stored before navigating, so the form keeps the query just searched even if the list page
    // returns something else.
    setSearchHolder(form, holder);
    Utils.nuvPrint(`userInputText${holder.searchTerm}`);
    const result = await navigator.pushNamed(
      '/filterProductList',
      new ProductListIntentHolder({
        productParameterHolder: holder,
        appBarTitle: Utils.getString('home_search__app_bar_title'),
      }),
    );
    // The list page can hand back a query of its own, which then becomes the starting point of the
    // next search. Other results are ignored.
    if (result instanceof ProductParameterHolder) setSearchHolder(form, result);
  };

  return (
    <Box sx={{ bgcolor: 'nuv.page' }}>
      {adsOnline && <NuvAdMobBannerWidget adSize={{ width: 320, height: 50 }} />}
      <NuvTextFieldWidget
        textEditingController={fields.name}
        titleText={Utils.getString('home_search__product_name')}
        hintText={Utils.getString('home_search__product_name_hint')}
      />
      <NuvDropdownBaseWidget
        title={Utils.getString('search__category')}
        selectedText={form.selectedCategoryName}
        onTap={() => void pickCategory()}
      />
      <NuvDropdownBaseWidget
        title={Utils.getString('search__sub_category')}
        selectedText={form.selectedSubCategoryName}
        onTap={() => void pickSubCategory()}
      />
      <ProductFilterPriceWidget lowestPrice={fields.lowestPrice} highestPrice={fields.highestPrice} />
      <ProductFilterRatingWidget />
      <ProductFilterSpecialWidget />
      <Box sx={{ mx: 2, mt: 2, pb: 5 }}>
        <NUVButtonWidget titleText={Utils.getString('home_search__search')} onPressed={() => void search()} />
      </Box>
    </Box>
  );
}

/**
 * The home product search form: name, category and sub-category, prices,
 * rating and special offers, started from a copy of the given query. Search
 * opens the filtered product list with the written query.
 */
export function HomeItemSearchView({
  productParameterHolder,
  animationController,
}: {
  productParameterHolder: ProductParameterHolder;
  /**
   * Created by the caller and passed to NuvBodyEntrance, which wraps the whole form.
   */
  animationController: NuvAnimationController;
}) {
  const repository = useNuvDependency(ProductRepository);
  // Built once, so the typed text survives new renders. The name starts with the search term of
  // the given query; both price fields start empty.
  const [fields] = useState<SearchFields>(() => ({
    name: new NuvTextEditingController(productParameterHolder.searchTerm),
    lowestPrice: new NuvTextEditingController(),
    highestPrice: new NuvTextEditingController(),
  }));
  return (
    <NuvChangeNotifierProvider
      create={() => new SearchProductProvider(repository)}
      onCreated={(form) => {
        // The form later writes its fields into the stored holder, so it gets its own copy instead
        // of the caller's object.
        const holder = productParameterHolder.copy();
        setSearchHolder(form, holder);
        // Taken from the same copy, so the form's rating and its stored query start out in
        // agreement.
        setRatingFromHolder(form, holder.overallRating);
        // Not awaited: the form is drawn and can be used while the products load.
        void form.loadProductListByKey(holder);
      }}
    >
      {(form) => (
        <NuvBodyEntrance controller={animationController}>
          <SearchForm form={form} fields={fields} />
        </NuvBodyEntrance>
      )}
    </NuvChangeNotifierProvider>
  );
}
