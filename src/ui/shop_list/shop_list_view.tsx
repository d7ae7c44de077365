/*
 * Shows the result of one shop search as a column of large cards. The outer view makes a
 * ShopProvider over the injected repository, starts its first load and hands the provider to the
 * body, which draws the provider's shop list. The same parameter holder goes to the first load,
 * the refresh and the next page, so all three ask for the same search. The connection state is
 * looked at once a first load or a refresh is done, and may bring up the offline toast.
 */
import { Box } from '@mui/material';
import { ShopProvider } from '../../provider/shop/shop_provider';
import { useNuvDependency } from '../../provider/nuv_provider_dependencies';
import { ShopRepository } from '../../repository/shop_repository';
import { Utils } from '../../utils/utils';
import type { ShopParameterHolder } from '../../viewobject/holder/shop_parameter_holder';
import { NuvWidgetWithAppBar } from '../common/base/nuv_widget_with_app_bar';
import { NuvListBody } from '../common/list/nuv_list_body';
import { toastWhenOffline } from '../common/list/toast_when_offline';
import { useNuvBackHandler } from '../common/list/use_back_handler';
import { useScreenAnimationController } from '../common/list/use_screen_animation_controller';
import { useEntranceRun } from '../common/list/use_staggered_entrance';
import { ShopVerticleListItem } from './shop_verticle_list_item';
import { useOpenShop } from './use_open_shop';

export interface ShopListViewProps {
  /** Already translated by the caller; a text that is no key shows as given. */
  appBarTitle: string;
  shopParameterHolder: ShopParameterHolder;
}

/** Every shop one search returns, as large cards; a tap opens the shop's menu. */
export function ShopListView({ appBarTitle, shopParameterHolder }: ShopListViewProps) {
  const repository = useNuvDependency(ShopRepository);
  return (
    <NuvWidgetWithAppBar
      title={Utils.getString(appBarTitle)}
      createProvider={() => new ShopProvider(repository)}
      onProviderCreated={(provider) =>
        void provider
          .loadShopListByKey(shopParameterHolder)
          .then(() => toastWhenOffline(provider.isConnectedToInternet))
      }
      builder={(provider) => <ShopListBody provider={provider} holder={shopParameterHolder} />}
    />
  );
}

function ShopListBody({ provider, holder }: { provider: ShopProvider; holder: ShopParameterHolder }) {
  const controller = useScreenAnimationController();
  // Data may still be null before an answer; the empty array lets the length checks below treat
  // "not loaded" and "nothing found" alike.
  const shops = provider.shopList.data ?? [];
  const openShop = useOpenShop(provider);
  useEntranceRun(controller, shops.length > 0);
  useNuvBackHandler(controller, { enabled: shops.length > 0 });
  // This return has to stay below the hooks, since React needs the same hooks to run in the same
  // order on every render, with or without shops.
  if (shops.length === 0) return <Box />;
  return (
    <NuvListBody
      status={provider.shopList.status}
      onRefresh={async () => {
        // Awaited first, so the connection flag read next belongs to this refresh and not to an
        // earlier load.
        await provider.resetShopList(holder);
        toastWhenOffline(provider.isConnectedToInternet);
      }}
      onEnd={() => provider.nextShopListByKey(holder)}
    >
      <Box component="ul" sx={{ listStyle: 'none', m: 0, p: 0 }}>
        {shops.map((shop, index) => (
          <Box component="li" key={shop.id ?? index}>
            <ShopVerticleListItem
              shop={shop}
              onTap={() => void openShop(shop)}
              animationController={controller}
              index={index}
              count={shops.length}
            />
          </Box>
        ))}
      </Box>
    </NuvListBody>
  );
}
