import type { ReactNode } from 'react';
import { AppBar, Box, IconButton, Toolbar, Typography } from '@mui/material';
import { Utils } from '../../../utils/utils';
import { BlogIntentHolder } from '../../../viewobject/holder/intent_holder/blog_intent_holder';
import { NuvAppBarBackButton } from '../../common/base/nuv_page_frame';
import { useNuvBackHandler } from '../../common/list/use_back_handler';
import { useScreenAnimationController } from '../../common/list/use_screen_animation_controller';
import { useNuvNavigator } from '../../common/nuv_navigator_view';
import { BellIcon, BlogIcon } from '../../dashboard/public';
import type { NuvAnimationController } from '../../common/nuv_animation_controller';

export interface AccountRouteFrameProps {
  titleKey: string;
  /** The verification pages: an app bar in the main colour and no actions. */
  plainAppBar?: boolean;
  children: (controller: NuvAnimationController) => ReactNode;
}

/**
 * The route form of an account page: its app bar over the form, and its own
 * 500 ms controller. Leaving by Back plays the entrance in reverse and then,
 * if the page is still shown, closes it with true.
 */
export function AccountRouteFrame({ titleKey, plainAppBar = false, children }: AccountRouteFrameProps) {
  const navigator = useNuvNavigator();
  const controller = useScreenAnimationController();
  useNuvBackHandler(controller);

  const color = plainAppBar ? 'primary.contrastText' : 'nuv.heading';
  const actions = plainAppBar
    ? []
    : [
        <IconButton
          key="noti"
          color="inherit"
          aria-label={Utils.getString('home__notifications')}
          onClick={() => void navigator.pushNamed('/notiList')}
        >
          <BellIcon />
        </IconButton>,
        <IconButton
          key="blog"
          color="inherit"
          aria-label={Utils.getString('home__blogs')}
          onClick={() => void navigator.pushNamed('/blogList', new BlogIntentHolder({ isAllBlog: true }))}
        >
          <BlogIcon />
        </IconButton>,
      ];

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', minHeight: '100%' }}>
      <AppBar
        position="sticky"
        elevation={0}
        sx={{
          bgcolor: plainAppBar ? 'primary.main' : 'nuv.tint',
          color,
        }}
      >
        <Toolbar sx={{ minHeight: 56 }}>
          <NuvAppBarBackButton edge="start" />
          <Typography
            variant="h6"
            component="h1"
            noWrap
            sx={{ flex: 1, textAlign: 'center', fontWeight: 700, color }}
          >
            {Utils.getString(titleKey)}
          </Typography>
          {/* Keeps the title centred when there are no actions. */}
          {actions.length > 0 ? actions : <Box sx={{ width: 40 }} />}
        </Toolbar>
      </AppBar>
      <Box component="main" sx={{ flex: 1, display: 'flex', flexDirection: 'column' }}>
        {children(controller)}
      </Box>
    </Box>
  );
}
