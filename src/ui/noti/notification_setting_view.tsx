/*
 * Draws the notification settings and carries a flip of the switch through to the store, the push
 * topic and the token registration. The exported view builds a NotificationProvider from the value
 * holder and the repository, and hands it to the widget, which reads the setting, the last message
 * and the device token from them. A flip first changes local state and then starts applySwitch,
 * whose steps are awaited one after another. A failed topic change, or a token result without
 * data, is only logged, so the switch keeps the position the user picked.
 */
import { useState } from 'react';
import { Box, ButtonBase, Divider, Switch, Typography } from '@mui/material';
import { NotificationProvider } from '../../provider/common/notification_provider';
import {
  useNuvDependency,
  useNuvProviders,
  useNuvValueHolder,
} from '../../provider/nuv_provider_dependencies';
import { broadcastTopic, NuvPushMessaging } from '../../platform/push/index';
import { NotificationRepository } from '../../repository/Common/notification_repository';
import { NuvValueHolder } from '../../viewobject/common/nuv_value_holder';
import { Utils } from '../../utils/utils';
import { NuvWidgetWithAppBar } from '../common/base/nuv_widget_with_app_bar';
import { NuvBullhornIcon } from '../common/nuv_icons';
import { NuvToast } from '../common/nuv_toast';
import { notiRegistrationBody } from './noti_requests';

/**
 * The clamp works only with all of display, orient and overflow set together. break-all lets a
 * long token without spaces wrap onto the second line instead of running out of the box.
 */
const twoLines = {
  display: '-webkit-box',
  WebkitLineClamp: 2,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
  wordBreak: 'break-all',
} as const;

/** Switching changes the stored setting, the topic subscription and the token's registration, in that order. */
async function applySwitch(
  messaging: NuvPushMessaging,
  provider: NotificationProvider,
  on: boolean,
  values: NuvValueHolder,
): Promise<void> {
  // Awaited first: if this rejects, neither the topic nor the token registration is touched.
  await provider.replaceNotiSetting(on);
  // The catch covers the topic alone, so a failed subscription still lets the token step below
  // run.
  try {
    await (on ? messaging.subscribeToTopic(broadcastTopic) : messaging.unsubscribeFromTopic(broadcastTopic));
  } catch (error) {
    Utils.nuvPrint(`The broadcast topic could not be ${on ? 'joined' : 'left'}: ${String(error)}`);
  }
  const body = notiRegistrationBody(on, values);
  // A null body means there is nothing to send. The stored setting and the topic have already
  // changed by then and stay changed.
  if (body === null) return;
  const result = await (on ? provider.rawRegisterNotiToken(body) : provider.rawUnRegisterNotiToken(body));
  // Null data counts as failure here, and the status goes to the log; nothing above is rolled
  // back.
  if (result.data === null)
    Utils.nuvPrint(`The push token ${on ? 'registration' : 'withdrawal'} failed: ${result.status}`);
}

function NotificationSettingWidget({ provider }: { provider: NotificationProvider }) {
  const messaging = useNuvDependency(NuvPushMessaging);
  const stored = useNuvValueHolder();
  const values = stored ?? provider.nuvValueHolder;
  // The switch shows a change at once; the stored setting catches up when the store has written it.
  const [chosen, setChosen] = useState<boolean | null>(null);
  // The user's own choice wins, then the stored setting, then on. With chosen null and no stored
  // value the switch is on; with chosen false and a stored true it is off, because ?? passes over
  // null and undefined but not over false.
  const on = chosen ?? values.notiSetting ?? true;
  const token = values.deviceToken ?? '';
  const message = provider.getNotiMessage();
  const label = Utils.getString('noti_setting__onof');

  const change = (next: boolean) => {
    // Nothing sets this back to null, so after the first flip the local choice outranks the stored
    // one until the widget unmounts.
    setChosen(next);
    void applySwitch(messaging, provider, next, values);
  };
  const copyToken = async () => {
    if (token === '') return;
    // Awaited before the toast, so the message appears only once the clipboard has taken the
    // token.
    await navigator.clipboard.writeText(token);
    NuvToast.showToast('Token copied.');
  };

  return (
    <Box>
      <Box
        component="label"
        sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', px: 2, py: 1 }}
      >
        <Typography>{label}</Typography>
        <Switch
          checked={on}
          onChange={(_event, checked) => change(checked)}
          slotProps={{ input: { 'aria-label': label } }}
        />
      </Box>
      <Divider />
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 2, px: 2, pt: 2 }}>
        <NuvBullhornIcon sx={{ fontSize: 16 }} aria-hidden />
        <Typography variant="subtitle2">{Utils.getString('noti__latest_message')}</Typography>
      </Box>
      <Typography variant="body2" sx={{ ...twoLines, pl: 5.5, pr: 2, py: 1 }}>
        {message === null || message === '' ? '-' : message}
      </Typography>
      <Divider />
      <Typography variant="subtitle2" sx={{ textAlign: 'center', pt: 2 }}>
        Token Id
      </Typography>
      <ButtonBase
        onClick={() => void copyToken()}
        disabled={token === ''}
        aria-label={`Token Id: ${token === '' ? '-' : token}`}
        sx={{ display: 'block', width: '100%', textAlign: 'start', px: 2, py: 1 }}
      >
        <Typography variant="body2" sx={twoLines}>
          {token === '' ? '-' : token}
        </Typography>
      </ButtonBase>
      <Divider />
    </Box>
  );
}

/** "/notiSetting": broadcast messages on or off, the last message, and the device's token. */
export function NotificationSettingView() {
  const { dependencies } = useNuvProviders();
  // The provider needs a holder even when the hook has none yet, so an empty one stands in.
  const valueHolder = useNuvValueHolder() ?? new NuvValueHolder();
  return (
    <NuvWidgetWithAppBar
      title={Utils.getString('noti_setting__toolbar_name')}
      createProvider={() => new NotificationProvider(valueHolder, dependencies.get(NotificationRepository))}
      builder={(provider) => <NotificationSettingWidget provider={provider} />}
    />
  );
}
