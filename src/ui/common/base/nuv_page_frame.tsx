import type { ReactNode } from 'react';
import { AppBar, Box, IconButton, Toolbar, Typography } from '@mui/material';
import type { NuvThemeColor } from '../../../config/nuv_theme_data';
import { Utils } from '../../../utils/utils';
import { NuvArrowBackIcon, NuvArrowBackIosIcon } from '../nuv_icons';
import { useNuvNavigator, useNuvRoute } from '../nuv_navigator_view';
import { NuvPageStorage } from '../nuv_page_storage';

export interface NuvAppBarSettings {
  title: string;
  actions?: readonly ReactNode[];
}

function NuvFrameAppBar({ title, actions = [], color }: NuvAppBarSettings & { color: NuvThemeColor }) {
  const navigator = useNuvNavigator();
  const route = useNuvRoute();
  const canPop = navigator.entries.findIndex((entry) => entry.key === route.key) > 0;
  return (
    <AppBar position="sticky" elevation={0} color="inherit" sx={{ color }}>
      <Toolbar>
        {canPop && <NuvAppBarBackButton edge="start" />}
        {/* A long title, a larger text: the title wraps and the bar grows, nothing is cut. */}
        <Typography
          variant="h6"
          component="h1"
          sx={{ flexGrow: 1, minWidth: 0, fontWeight: 700, color, overflowWrap: 'anywhere' }}
        >
          {title}
        </Typography>
        {actions}
      </Toolbar>
    </AppBar>
  );
}

/** A full page: an optional flat app bar over the body, with the page's own storage. */
export function NuvPageFrame({
  appBar,
  children,
}: {
  appBar?: NuvAppBarSettings & { color: NuvThemeColor };
  children: ReactNode;
}) {
  return (
    <NuvPageStorage>
      <Box sx={{ display: 'flex', flexDirection: 'column', minHeight: '100%' }}>
        {appBar && <NuvFrameAppBar {...appBar} />}
        <Box component="main" sx={{ flex: 1, display: 'flex', flexDirection: 'column' }}>
          {children}
        </Box>
      </Box>
    </NuvPageStorage>
  );
}

/** The app bar's Back: the platform's arrow, leaving the page as the navigator's Back does. */
export function NuvAppBarBackButton({ edge }: { edge?: 'start' }) {
  const navigator = useNuvNavigator();
  return (
    <IconButton
      edge={edge}
      color="inherit"
      aria-label={Utils.getString('back_button__back')}
      onClick={() => navigator.back()}
    >
      {Utils.isIOS ? <NuvArrowBackIosIcon /> : <NuvArrowBackIcon />}
    </IconButton>
  );
}
