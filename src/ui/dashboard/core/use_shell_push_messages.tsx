import { useEffect, useRef } from 'react';
import { NuvPushMessaging } from '../../../platform/push/index';
import { NotificationProvider } from '../../../provider/common/notification_provider';
import { useNuvDependency, useNuvProvider } from '../../../provider/nuv_provider_dependencies';
import { NotificationRepository } from '../../../repository/Common/notification_repository';
import { showDialog, type NuvNavigator } from '../../../utils/nuv_navigator';
import { Utils } from '../../../utils/utils';
import type { NuvValueHolder } from '../../../viewobject/common/nuv_value_holder';
import { ChatNotiDialog } from '../../common/dialog/chat_noti_dialog';
import { afterHomeDrawn } from './home_drawn';
import { PushMessageHandler, type NuvPushPlatform } from './push_message_handler';

const pushPlatform = (): NuvPushPlatform => (Utils.isIOS ? 'ios' : 'android');

function backgroundHandler(message: Parameters<typeof PushMessageHandler.myBackgroundMessageHandler>[0]) {
  return PushMessageHandler.myBackgroundMessageHandler(message, pushPlatform(), (text) =>
    NotificationProvider.replaceNotiMessageApart(text),
  );
}

function showNotiDialog(text: string): Promise<boolean> {
  return new Promise((resolve) => {
    void showDialog(() => (
      <ChatNotiDialog
        description={text}
        cancelButtonText={Utils.getString('chat_noti__cancel')}
        confirmButtonText={Utils.getString('chat_noti__open')}
        onConfirm={() => resolve(true)}
      />
    )).then(() => resolve(false));
  });
}

/**
 * The shell's push duties, once per shell: the broadcast topic as the stored
 * setting says, the message handlers (a dialog that opens the message's
 * screen, the text kept), and the device token's registration when none is
 * stored, once the home has drawn: on a first start it would otherwise stand
 * between the home's answers and its pictures.
 */
export function useShellPushMessages(navigator: NuvNavigator, published: NuvValueHolder): void {
  const messaging = useNuvDependency(NuvPushMessaging);
  // The provider below is made in the same commit, before any message can arrive.
  const provider = useRef<NotificationProvider | null>(null);
  // A shell gone before the home drew leaves the registration to the shell that follows.
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  useEffect(() => {
    void PushMessageHandler.subscribeToTopic(messaging, published.notiSetting ?? true, Utils.isIOS).catch(
      (error: unknown) => Utils.nuvPrint(`Topic subscription failed: ${String(error)}`),
    );
    return PushMessageHandler.fcmConfigure(
      messaging,
      {
        platform: pushPlatform(),
        storeNotiMessage: async (text) => provider.current?.replaceNotiMessage(text),
        showNotiDialog,
        pushNamed: (route) => void navigator.pushNamed(route),
      },
      Utils.isIOS,
      backgroundHandler,
    );
    // Once per shell: later stored values do not install the handlers again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useNuvProvider(
    (d) => new NotificationProvider(published, d.get(NotificationRepository)),
    (own) => {
      provider.current = own;
      if (own.nuvValueHolder.deviceToken) {
        Utils.nuvPrint('Notification Token is already registered. Notification Setting : true.');
      } else {
        void afterHomeDrawn().then(() => shown.current && PushMessageHandler.saveDeviceToken(messaging, own));
      }
    },
  );
}
