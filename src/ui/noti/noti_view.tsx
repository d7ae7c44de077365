/*
 * Shows a single message and, when it can, reports it as read. The message comes complete from the
 * caller, so nothing is fetched; the provider is there to send the read mark. That happens once
 * the provider is created, separately from drawing, so the page does not wait for it. Without a
 * message the app bar appears over an empty page and no mark is sent.
 */
import { Box, Typography } from '@mui/material';
import { NotiProvider } from '../../provider/noti/noti_provider';
import { useNuvProviders, useNuvValueHolder } from '../../provider/nuv_provider_dependencies';
import { NotiRepository } from '../../repository/noti_repository';
import { DefaultPhoto } from '../../viewobject/default_photo';
import type { Noti } from '../../viewobject/noti';
import { NuvValueHolder } from '../../viewobject/common/nuv_value_holder';
import { Utils } from '../../utils/utils';
import { NuvWidgetWithAppBar } from '../common/base/nuv_widget_with_app_bar';
import { useNuvBackHandler } from '../common/list/use_back_handler';
import { NuvNetworkImage } from '../common/nuv_network_image';
import { useScreenAnimationController } from '../common/list/use_screen_animation_controller';
import { notiDateLine, notiReadMarkBody } from './noti_requests';

/** "/noti": one message in full; opening it marks it read for a signed-in customer with a device token. */
export function NotiView({ noti }: { noti: Noti | null }) {
  const { dependencies } = useNuvProviders();
  // The provider takes this holder, and the read mark is later built from the provider's copy of
  // the reference, so both see the same sign-in and token values.
  const valueHolder = useNuvValueHolder() ?? new NuvValueHolder();
  // The list reloads when its detail closes with true, so the read mark shows.
  useNuvBackHandler(useScreenAnimationController());
  return (
    <NuvWidgetWithAppBar
      title={Utils.getString('noti__toolbar_name')}
      createProvider={() => new NotiProvider(valueHolder, dependencies.get(NotiRepository))}
      onProviderCreated={(provider) => {
        // Null covers three cases: no message, no signed-in customer, or no device token. For
        // example, a guest with token 't1' opens the message normally, but the body is null and no
        // request goes out.
        const body = noti === null ? null : notiReadMarkBody(noti, provider.nuvValueHolder);
        // The mark is sent and forgotten: a failure changes nothing on screen.
        if (body !== null) void provider.postNoti(body);
      }}
      builder={() =>
        noti === null ? null : (
          <Box>
            <NuvNetworkImage
              defaultPhoto={noti.defaultPhoto ?? new DefaultPhoto()}
              width="100%"
              height={250}
              boxFit="fill"
              alt=""
            />
            <Box sx={{ p: 2 }}>
              <Typography variant="caption" component="p" sx={{ textAlign: 'end', color: 'text.primary' }}>
                {notiDateLine(noti.addedDate)}
              </Typography>
              <Typography variant="h6" component="h2" sx={{ fontWeight: 700, mt: 1 }}>
                {noti.message}
              </Typography>
              <Typography variant="body1" sx={{ lineHeight: 1.5, mt: 1, whiteSpace: 'pre-wrap' }}>
                {noti.description ?? ''}
              </Typography>
            </Box>
          </Box>
        )
      }
    />
  );
}
