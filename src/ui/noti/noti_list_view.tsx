/*
 * Shows the device's messages as a paged list under a banner, with pull to refresh and a detail
 * screen behind each row. The outer view creates the provider and asks for the first page; the
 * inner body draws what the provider holds and asks for more. Refreshing, paging and returning
 * from a detail build their request anew at the moment of the call. One animation controller is
 * shared by the rows' entrance and the back handling.
 */
import { useCallback } from 'react';
import { Box } from '@mui/material';
import { nuvBannerSize } from '../../platform/ads/index';
import { NotiProvider } from '../../provider/noti/noti_provider';
import { useNuvProviders, useNuvValueHolder } from '../../provider/nuv_provider_dependencies';
import { NotiRepository } from '../../repository/noti_repository';
import { NuvValueHolder } from '../../viewobject/common/nuv_value_holder';
import type { Noti } from '../../viewobject/noti';
import { Utils } from '../../utils/utils';
import { NuvWidgetWithAppBar } from '../common/base/nuv_widget_with_app_bar';
import { NuvPullToRefresh } from '../common/list/nuv_pull_to_refresh';
import { useNuvBackHandler } from '../common/list/use_back_handler';
import { useEndOfList } from '../common/list/use_end_of_list';
import { useEntranceRun } from '../common/list/use_staggered_entrance';
import { NuvAdMobBannerWidget } from '../common/nuv_admob_banner_widget';
import { useNuvNavigator } from '../common/nuv_navigator_view';
import { NUVProgressIndicator } from '../common/nuv_progress_indicator';
import { useScreenAnimationController } from '../common/list/use_screen_animation_controller';
import type { NuvAnimationController } from '../common/nuv_animation_controller';
import { NotiListItem } from './noti_list_item';
import { notiListBody } from './noti_requests';

/**
 * Separate from the outer view because it needs the provider, which exists only once the app bar
 * widget calls its builder.
 */
function NotiListBody({
  provider,
  controller,
}: {
  provider: NotiProvider;
  controller: NuvAnimationController;
}) {
  const navigator = useNuvNavigator();
  const valueHolder = useNuvValueHolder();
  // Each request is built from the latest stored values, so a token that arrived meanwhile is sent.
  const body = useCallback(
    () => notiListBody(valueHolder ?? provider.nuvValueHolder),
    [valueHolder, provider],
  );
  const open = useCallback(
    async (noti: Noti) => {
      // Waits until the detail closes. Only an exact `true` reloads the list; any other result
      // leaves the rows and the loaded pages as they are.
      const result = await navigator.pushNamed('/noti', noti);
      if (result === true) await provider.resetNotiList(body());
    },
    [navigator, provider, body],
  );
  // The ref sits on an empty element after the last row, so reaching it asks for the next page.
  // The body is built inside the callback and not when the row list is drawn.
  const endRef = useEndOfList(() => provider.nextNotiList(body()));
  // Before any data has arrived this is an empty list, so the page draws without rows while the
  // progress indicator shows the status.
  const rows = provider.notiList.data ?? [];
  // The entrance waits for the first rows; run earlier, it would play over an empty list.
  useEntranceRun(controller, rows.length > 0);
  return (
    <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column' }}>
      <NuvAdMobBannerWidget adSize={nuvBannerSize} />
      <Box
        sx={{ flex: 1, position: 'relative', display: 'flex', flexDirection: 'column', bgcolor: 'nuv.page' }}
      >
        <NuvPullToRefresh onRefresh={() => provider.resetNotiList(body())}>
          <Box component="ul" sx={{ listStyle: 'none', m: 0, p: 0, py: 0.5 }}>
            {rows.map((noti, index) => (
              <li key={noti.id}>
                <NotiListItem
                  noti={noti}
                  index={index}
                  count={rows.length}
                  animationController={controller}
                  onTap={(tapped) => void open(tapped)}
                />
              </li>
            ))}
          </Box>
          <div ref={endRef} />
        </NuvPullToRefresh>
        <NUVProgressIndicator status={provider.notiList.status} />
      </Box>
    </Box>
  );
}

/** "/notiList": the broadcast messages sent to this device, paged; a guest asks as "nologinuser". */
export function NotiListView() {
  const { dependencies } = useNuvProviders();
  // Without stored values an empty holder stands in, so the provider can still be created and the
  // first request built.
  const valueHolder = useNuvValueHolder() ?? new NuvValueHolder();
  const controller = useScreenAnimationController();
  // Takes the same controller that the rows use, so it must be created before this call and passed
  // on to the body.
  useNuvBackHandler(controller);
  return (
    <NuvWidgetWithAppBar
      title={Utils.getString('noti_list__toolbar_name')}
      createProvider={() => new NotiProvider(valueHolder, dependencies.get(NotiRepository))}
      onProviderCreated={(provider) => void provider.getNotiList(notiListBody(provider.nuvValueHolder))}
      builder={(provider) => <NotiListBody provider={provider} controller={controller} />}
    />
  );
}
