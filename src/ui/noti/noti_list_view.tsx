import { useCallback } from 'react';
import { Box } from '@mui/material';
import { NuvColors } from '../../config/nuv_colors';
import { nuvBannerSize } from '../../platform/ads/index';
import { NotiProvider } from '../../provider/noti/noti_provider';
import { useNuvProviders, useNuvValueHolder } from '../../provider/nuv_provider_dependencies';
import { NotiRepository } from '../../repository/noti_repository';
import { NuvValueHolder } from '../../viewobject/common/nuv_value_holder';
import type { Noti } from '../../viewobject/noti';
import { Utils } from '../../utils/utils';
import { NuvWidgetWithAppBar } from '../common/base/nuv_widget_with_app_bar';
import { NuvAdMobBannerWidget } from '../common/nuv_admob_banner_widget';
import { useNuvNavigator } from '../common/nuv_navigator_view';
import { NUVProgressIndicator } from '../common/nuv_progress_indicator';
import { NotiListItem } from './noti_list_item';
import { notiListBody } from './noti_requests';

function NotiListBody({ provider }: { provider: NotiProvider }) {
  const navigator = useNuvNavigator();
  const valueHolder = useNuvValueHolder();
  // Every request is built afresh from the latest stored values, so a token that arrived meanwhile is sent.
  const body = useCallback(() => notiListBody(valueHolder ?? provider.nuvValueHolder), [valueHolder, provider]);
  const open = useCallback(
    async (noti: Noti) => {
      const result = await navigator.pushNamed('/noti', noti);
      if (result === true) void provider.resetNotiList(body());
    },
    [navigator, provider, body],
  );
  const list = provider.notiList;
  return (
    <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column' }}>
      <NuvAdMobBannerWidget adSize={nuvBannerSize} />
      <Box sx={{ flex: 1, position: 'relative', bgcolor: NuvColors.coreBackgroundColor }}>
        <Box component="ul" sx={{ listStyle: 'none', m: 0, p: 0, py: 0.5 }}>
          {(list.data ?? []).map((noti) => (
            <li key={noti.id}>
              <NotiListItem noti={noti} onTap={(tapped) => void open(tapped)} />
            </li>
          ))}
        </Box>
        <NUVProgressIndicator status={list.status} />
      </Box>
    </Box>
  );
}

/** "/notiList": the broadcast messages sent to this device, newest first, paged. */
export function NotiListView() {
  const { dependencies } = useNuvProviders();
  const valueHolder = useNuvValueHolder() ?? new NuvValueHolder();
  return (
    <NuvWidgetWithAppBar
      title={Utils.getString('noti_list__toolbar_name')}
      createProvider={() => new NotiProvider(valueHolder, dependencies.get(NotiRepository))}
      onProviderCreated={(provider) => void provider.getNotiList(notiListBody(provider.nuvValueHolder))}
      builder={(provider) => <NotiListBody provider={provider} />}
    />
  );
}
