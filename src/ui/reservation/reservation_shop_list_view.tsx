/*
 * Connects a shop provider to a chooser list on a page with an app bar. The first load starts once
 * the page has created the provider, and the list then draws from the provider's shopList.
 * Refreshing and reaching the end call the same provider with the same parameter holder, so paging
 * goes on with the query that was loaded first.
 */
import { useState } from 'react';
import { ShopProvider } from '../../provider/shop/shop_provider';
import { useNuvDependency } from '../../provider/nuv_provider_dependencies';
import { ShopRepository } from '../../repository/shop_repository';
import { Utils } from '../../utils/utils';
import { ShopParameterHolder } from '../../viewobject/holder/shop_parameter_holder';
import { NuvWidgetWithAppBar } from '../common/base/nuv_widget_with_app_bar';
import { NuvChooserList } from '../common/list/nuv_chooser_list';
import { ReservationShopListItem } from './reservation_shop_list_item';

/** "/reservationshopList": pops with the tapped `Shop`, or true when left by Back. */
export function ReservationShopListView() {
  const repository = useNuvDependency(ShopRepository);
  // The lazy initializer keeps one holder for the life of the screen, so a new render does not
  // swap the query between pages.
  const [holder] = useState(() => new ShopParameterHolder());
  return (
    <NuvWidgetWithAppBar
      title={Utils.getString('reservation_shop_list')}
      createProvider={() => new ShopProvider(repository)}
      onProviderCreated={(provider) => void provider.loadShopListByKey(holder)}
      builder={(provider) => (
        <NuvChooserList
          items={provider.shopList.data ?? []}
          status={provider.shopList.status}
          keyOf={(shop) => shop.id}
          onRefresh={() => provider.resetShopList(holder)}
          onEnd={() => provider.nextShopListByKey(holder)}
          row={(args) => <ReservationShopListItem {...args} />}
        />
      )}
    />
  );
}
