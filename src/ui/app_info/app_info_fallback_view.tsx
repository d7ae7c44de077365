import { Typography } from '@mui/material';
import { Utils } from '../../utils/utils';
import { NuvWidgetWithAppBarWithNoProvider } from '../common/base/nuv_widget_with_app_bar_with_no_provider';

/**
 * What a route name shows while its screen has not landed: the app bar with
 * its Back and a short note, so that no link ends on a blank page.
 */
export function AppInfoFallbackView() {
  return (
    <NuvWidgetWithAppBarWithNoProvider
      title={Utils.getString('app_name')}
      child={
        <Typography variant="body1" sx={{ p: 3, textAlign: 'center' }}>
          {Utils.getString('route_fallback__not_ready')}
        </Typography>
      }
    />
  );
}
