/*
 * Lists the sub-categories of one category as rows to choose from. The outer view makes the
 * provider and starts its first load, then the body binds the provider's list, status, refresh and
 * paging to the shared chooser list. The category id is passed down beside the provider because
 * each of those calls needs it again.
 */
import { useNuvDependency } from '../../provider/nuv_provider_dependencies';
import { SubCategoryProvider } from '../../provider/subcategory/sub_category_provider';
import { SubCategoryRepository } from '../../repository/sub_category_repository';
import { Utils } from '../../utils/utils';
import { NuvWidgetWithAppBar } from '../common/base/nuv_widget_with_app_bar';
import { NuvChooserList } from '../common/list/nuv_chooser_list';
import { toastWhenOffline } from '../common/list/toast_when_offline';
import { SubCategorySearchListItem } from './sub_category_search_list_item';

/**
 * The sub-category chooser of one category: pops with the tapped
 * `SubCategory`, or true when left by Back; callers test the result's type.
 */
export function SubCategorySearchListView({ categoryId }: { categoryId: string }) {
  const repository = useNuvDependency(SubCategoryRepository);
  return (
    <NuvWidgetWithAppBar
      title={Utils.getString('sub_category_list__sub_category_list')}
      createProvider={() => new SubCategoryProvider(repository)}
      onProviderCreated={(provider) =>
        void provider
          .loadSubCategoryList(categoryId)
          .then(() => toastWhenOffline(provider.isConnectedToInternet))
      }
      builder={(provider) => <SubCategoryChooserBody provider={provider} categoryId={categoryId} />}
    />
  );
}

function SubCategoryChooserBody({
  provider,
  categoryId,
}: {
  provider: SubCategoryProvider;
  categoryId: string;
}) {
  // The chooser list calls row with the item and the remaining row props, which are spread on
  // unchanged; the tap handler and the animation values therefore come from that list and not from
  // here.
  return (
    <NuvChooserList
      items={provider.subCategoryList.data ?? []}
      status={provider.subCategoryList.status}
      keyOf={(subCategory) => subCategory.id}
      onRefresh={async () => {
        // The toast check waits for the reset, so it sees the connection state this refresh left
        // behind.
        await provider.resetSubCategoryList(categoryId);
        toastWhenOffline(provider.isConnectedToInternet);
      }}
      onEnd={() => provider.nextSubCategoryList(categoryId)}
      row={({ item, ...rest }) => <SubCategorySearchListItem subCategory={item} {...rest} />}
    />
  );
}
