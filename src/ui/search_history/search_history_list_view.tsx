import { useState } from 'react';
import { AppBar, Box, IconButton, Toolbar } from '@mui/material';
import { Utils } from '../../utils/utils';
import { NuvAppBarBackButton, NuvPageFrame } from '../common/base/nuv_page_frame';
import { useNuvBackHandler } from '../common/list/use_back_handler';
import { useScreenAnimationController } from '../common/list/use_screen_animation_controller';
import { NuvSearchIcon } from '../common/nuv_icons';
import { NuvSearchTextFieldWidget } from '../common/nuv_search_textfield_widget';
import { NuvTextEditingController } from '../common/nuv_text_editing_controller';

/**
 * The search screen: an app bar that is a search field and a search button.
 * Product searches run from the search form; here the keyboard's search key
 * only closes the keyboard. Back closes the screen with true.
 */
export function SearchHistoryListView() {
  const controller = useScreenAnimationController();
  const [text] = useState(() => new NuvTextEditingController());
  useNuvBackHandler(controller);
  const hint = Utils.getString('home__search_hint');
  return (
    <NuvPageFrame>
      <AppBar position="sticky" elevation={0} color="inherit" sx={{ color: 'nuv.heading' }}>
        <Toolbar disableGutters sx={{ pl: 1 }}>
          <NuvAppBarBackButton />
          <Box
            role="search"
            sx={{ flex: 1 }}
            onKeyDown={(event) => {
              if (event.key === 'Enter') (event.target as HTMLElement).blur();
            }}
          >
            <NuvSearchTextFieldWidget textEditingController={text} hintText={hint} />
          </Box>
          <IconButton aria-label={hint} onClick={() => undefined} sx={{ color: 'nuv.accent' }}>
            <NuvSearchIcon sx={{ fontSize: 26 }} />
          </IconButton>
        </Toolbar>
      </AppBar>
    </NuvPageFrame>
  );
}
