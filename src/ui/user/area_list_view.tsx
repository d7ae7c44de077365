/*
 * Lists the shipping areas of one shop and hands the tapped one back to the page that opened the
 * list. AreaListView reads the shop id from the stored values, creates the provider and starts the
 * first load. AreaListBody draws the provider's current resource, asks for the next page at the
 * end of the list and reloads on a pull. One animation controller serves both the rows' entrance
 * and the Back handler.
 */
import { Box } from '@mui/material';
import { NuvStatus } from '../../api/common/nuv_status';
import { useNuvProviders, useNuvValueHolder } from '../../provider/nuv_provider_dependencies';
import { ShippingAreaProvider } from '../../provider/shipping_area/shipping_area_provider';
import { ShippingAreaRepository } from '../../repository/shipping_area_repository';
import { Utils } from '../../utils/utils';
import type { ShippingArea } from '../../viewobject/shipping_area';
import { NuvWidgetWithAppBar } from '../common/base/nuv_widget_with_app_bar';
import { NuvPullToRefresh } from '../common/list/nuv_pull_to_refresh';
import { useNuvBackHandler } from '../common/list/use_back_handler';
import { useEndOfList } from '../common/list/use_end_of_list';
import { useEntranceRun } from '../common/list/use_staggered_entrance';
import { NuvFrameUIForLoading } from '../common/nuv_frame_ui_for_loading';
import { useNuvNavigator } from '../common/nuv_navigator_view';
import { NUVProgressIndicator } from '../common/nuv_progress_indicator';
import { useScreenAnimationController } from '../common/list/use_screen_animation_controller';
import type { NuvAnimationController } from '../common/nuv_animation_controller';
import { AreaListItem } from './area_list_item';

function AreaListBody({
  provider,
  controller,
  shopId,
}: {
  provider: ShippingAreaProvider;
  controller: NuvAnimationController;
  shopId: string;
}) {
  const navigator = useNuvNavigator();
  // The empty div below the rows carries this ref, so it marks the end of the list and has to stay
  // after them.
  const endRef = useEndOfList(() => provider.nextShippingAreaList(shopId));
  const resource = provider.shippingAreaList;
  // Without data the list is empty and the row count is 0. Placeholders depend on the status
  // instead, so BLOCK_LOADING draws ten of them even if rows exist.
  const rows = resource.data ?? [];
  useEntranceRun(controller, rows.length > 0);
  // The popped area becomes the result of the opener's pushNamed. The profile form tests that
  // result with instanceof ShippingArea, so the object itself has to be passed, not its id.
  const choose = (area: ShippingArea) => navigator.pop(area);
  return (
    <Box
      sx={{
        flex: 1,
        position: 'relative',
        display: 'flex',
        flexDirection: 'column',
        bgcolor: 'background.default',
      }}
    >
      <NuvPullToRefresh onRefresh={() => provider.resetShippingAreaList(shopId)}>
        {resource.status === NuvStatus.BLOCK_LOADING ? (
          Array.from({ length: 10 }, (_, index) => <NuvFrameUIForLoading key={index} />)
        ) : (
          <Box
            component="ul"
            aria-label={Utils.getString('area_list__app_bar_name')}
            sx={{ listStyle: 'none', m: 0, p: 0 }}
          >
            {rows.map((area, index) => (
              <li key={area.id}>
                <AreaListItem
                  area={area}
                  index={index}
                  count={rows.length}
                  animationController={controller}
                  onTap={choose}
                />
              </li>
            ))}
          </Box>
        )}
        <div ref={endRef} />
      </NuvPullToRefresh>
      <NUVProgressIndicator status={resource.status} message={resource.message} />
    </Box>
  );
}

/** "/areaList": the chosen shop's delivery areas; a tap closes with the area, Back with true. */
export function AreaListView() {
  const { dependencies } = useNuvProviders();
  // The first load, the paging and the pull to refresh all get this value, so they ask for the
  // same shop.
  const shopId = useNuvValueHolder()?.shopId ?? '';
  const controller = useScreenAnimationController();
  useNuvBackHandler(controller);
  return (
    <NuvWidgetWithAppBar
      title={Utils.getString('area_list__app_bar_name')}
      createProvider={() => new ShippingAreaProvider(dependencies.get(ShippingAreaRepository))}
      onProviderCreated={(provider) => void provider.loadShippingAreaList(shopId)}
      builder={(provider) => <AreaListBody provider={provider} controller={controller} shopId={shopId} />}
    />
  );
}
