/*
 * Lists the products held by the history repository below an ad banner. A provider created for
 * this view loads the list once, and its state decides between a blank filler and the list. Rows
 * share the animation controller passed in by the container, a tap opens the product's detail
 * page, and a pull reloads the history.
 */
import { Box } from '@mui/material';
import { NuvStatus } from '../../api/common/nuv_status';
import { nuvBannerSize } from '../../platform/ads/index';
import { HistoryProvider } from '../../provider/history/history_provider';
import { useNuvProvider } from '../../provider/nuv_provider_dependencies';
import { HistoryRepository } from '../../repository/history_repsitory';
import { NuvListBody } from '../common/list/nuv_list_body';
import { useEntranceRun } from '../common/list/use_staggered_entrance';
import { NuvAdMobBannerWidget } from '../common/nuv_admob_banner_widget';
import { useNuvNavigator } from '../common/nuv_navigator_view';
import type { NuvAnimationController } from '../common/nuv_animation_controller';
import { openProductDetail, productCoreTagKey } from '../product/public';
import { HistoryListItem } from './history_list_item';

/**
 * The products viewed on this device, newest first as the store keeps them.
 * Nothing is fetched, so the list shows no loading bar.
 */
export function HistoryListView({ animationController }: { animationController: NuvAnimationController }) {
  const navigator = useNuvNavigator();
  // The first function builds the provider from the injected repository, the second starts the
  // load; its promise is not awaited, so the first render can come before any data.
  const history = useNuvProvider(
    (d) => new HistoryProvider(d.get(HistoryRepository)),
    (provider) => void provider.loadHistoryList(),
  );
  const list = history.historyList;
  const products = list.data ?? [];
  // Stays above the early return below, since React needs the same hooks to run in the same order
  // on every render. The flag turns true only once there is at least one row to animate.
  useEntranceRun(animationController, products.length > 0);
  // Before the load has reported anything, a blank box fills the space, so neither the banner nor
  // an empty list is drawn yet.
  if (list.status === NuvStatus.NOACTION) return <Box sx={{ flex: 1 }} />;
  return (
    <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', bgcolor: 'nuv.page' }}>
      <NuvAdMobBannerWidget adSize={nuvBannerSize} />
      <NuvListBody status={NuvStatus.SUCCESS} onRefresh={() => history.resetHistoryList()}>
        <Box component="ul" sx={{ listStyle: 'none', m: 0, px: 1, pb: 1.25 }}>
          {products.map((product, index) => (
            <li key={product.id}>
              <HistoryListItem
                product={product}
                animationController={animationController}
                index={index}
                count={products.length}
                onTap={() =>
                  openProductDetail(navigator, product, productCoreTagKey(history.hashCode, product))
                }
              />
            </li>
          ))}
        </Box>
      </NuvListBody>
    </Box>
  );
}
