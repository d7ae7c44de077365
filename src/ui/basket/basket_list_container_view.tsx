import { useEffect, useState } from 'react';
import { Box } from '@mui/material';
import { Utils } from '../../utils/utils';
import { NuvPageFrame } from '../common/base/nuv_page_frame';
import { useNuvBackHandler } from '../common/list/use_back_handler';
import { NuvAnimationController } from '../common/nuv_animation_controller';
import { BasketListView } from './basket_list_view';

/** The basket as a page of its own, "/basketList". */
export function BasketListContainerView() {
  const [animationController] = useState(() => new NuvAnimationController(500));
  useEffect(() => () => animationController.dispose(), [animationController]);
  // The page closes without a result: its opener has nothing to reload.
  useNuvBackHandler(animationController, { result: undefined });
  return (
    <NuvPageFrame
      appBar={{
        title: Utils.getString('basket_list_container__app_bar_name'),
        color: 'nuv.heading',
      }}
    >
      <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', bgcolor: 'nuv.page' }}>
        <BasketListView animationController={animationController} />
      </Box>
    </NuvPageFrame>
  );
}
