/*
 * Loads the categories and lists them as rows to choose from. The outer component sets up the
 * page, the provider and the search parameters; the body turns the provider's current state into a
 * list. The first load and a refresh both end in the offline check, while paging does not.
 */
import { useState } from 'react';
import { CategoryProvider } from '../../provider/category/category_provider';
import { useNuvDependency } from '../../provider/nuv_provider_dependencies';
import { CategoryRepository } from '../../repository/category_repository';
import { Utils } from '../../utils/utils';
import { CategoryParameterHolder } from '../../viewobject/holder/category_parameter_holder';
import { NuvWidgetWithAppBar } from '../common/base/nuv_widget_with_app_bar';
import { NuvChooserList } from '../common/list/nuv_chooser_list';
import { toastWhenOffline } from '../common/list/toast_when_offline';
import { CategoryFilterListItem } from './category_filter_list_item';

/**
 * The category chooser: pops with the tapped `Category`, or true when left
 * by Back; callers test the result's type.
 */
export function CategoryFilterListView() {
  const repository = useNuvDependency(CategoryRepository);
  // Created once through the state initialiser, so the first load, the refresh and the paging
  // share one set of parameters across renders.
  const [holder] = useState(() => new CategoryParameterHolder().getLatestParameterHolder());
  return (
    <NuvWidgetWithAppBar
      title={Utils.getString('category_search_list__app_bar_name')}
      createProvider={() => new CategoryProvider(repository)}
      onProviderCreated={(provider) => void provider.loadCategoryList(holder).then(toastWhenOffline)}
      builder={(provider) => <CategoryChooserBody provider={provider} holder={holder} />}
    />
  );
}

/**
 * Runs from the page's builder with the provider already created, so it needs no hooks of its own.
 */
function CategoryChooserBody({
  provider,
  holder,
}: {
  provider: CategoryProvider;
  holder: CategoryParameterHolder;
}) {
  // The chooser list supplies the tap handler, controller, index and count of each row; only
  // "item" is renamed, to "category", and the rest pass straight through.
  return (
    <NuvChooserList
      items={provider.categoryList.data ?? []}
      status={provider.categoryList.status}
      keyOf={(category) => category.id}
      onRefresh={() => provider.resetCategoryList(holder).then(toastWhenOffline)}
      onEnd={() => provider.nextCategoryList(holder)}
      row={({ item, ...rest }) => <CategoryFilterListItem category={item} {...rest} />}
    />
  );
}
