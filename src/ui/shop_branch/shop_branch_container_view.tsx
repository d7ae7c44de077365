/*
 * Shows the branches on a titled page, using the shop record that arrives in the holder. Without a
 * holder the list gets null and draws nothing, leaving the frame and its title.
 */
import { Box } from '@mui/material';
import { Utils } from '../../utils/utils';
import type { ShopInfoDataIntentHolder } from '../../viewobject/holder/intent_holder/shop_info_intent_holder';
import { NuvPageFrame } from '../common/base/nuv_page_frame';
import { useNuvBackHandler } from '../common/list/use_back_handler';
import { useScreenAnimationController } from '../common/list/use_screen_animation_controller';
import { ShopBranchListView } from './shop_branch_list_view';

/** "/shopbranchContainer": the branches the shop record carries; no request of its own. */
export function ShopBranchContainerView({ holder }: { holder: ShopInfoDataIntentHolder | null }) {
  const controller = useScreenAnimationController();
  // The controller serves only this handler; the list is not animated by it.
  useNuvBackHandler(controller);
  return (
    <NuvPageFrame appBar={{ title: Utils.getString('shop_info__branch'), color: 'nuv.heading' }}>
      <Box sx={{ flex: 1, bgcolor: 'nuv.page' }}>
        <ShopBranchListView data={holder?.shopInfo ?? null} />
      </Box>
    </NuvPageFrame>
  );
}
