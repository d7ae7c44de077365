import { createElement, useCallback, useState } from 'react';
import type { NuvResource } from '../../api/common/nuv_resource';
import { useNuvValueHolder } from '../../provider/nuv_provider_dependencies';
import { Utils } from '../../utils/utils';
import type { JsonMap } from '../../viewobject/common/nuv_object';
import { ErrorDialog } from '../common/dialog/error_dialog';
import { WarningDialog } from '../common/dialog/warning_dialog';
import { useNuvNavigator } from '../common/nuv_navigator_view';
import type { NuvTextEditingController } from '../common/nuv_text_editing_controller';
import { NuvDeviceChecks } from '../../platform/nuv_device_checks';

export interface CommentSend {
  /** Builds the body from the signed-in customer's id and the text as typed. */
  readonly body: (userId: string | null, text: string) => JsonMap;
  readonly post: (body: JsonMap) => Promise<NuvResource<unknown>>;
  /** Reads the list again after a post was taken. */
  readonly reset: () => Promise<unknown>;
}

/**
 * The send road of both comment screens: a text, a connection, a signed-in
 * customer, then the post. The field keeps its text until a post is taken,
 * so a customer sent to sign in comes back to it. `posting` is true while a
 * post runs, and a second send is refused meanwhile.
 */
export function useCommentSend(
  controller: NuvTextEditingController,
  { body, post, reset }: CommentSend,
): { send: () => Promise<void>; posting: boolean } {
  const navigator = useNuvNavigator();
  // The values of now: the customer may have signed in through the gate since the screen opened.
  const valueHolder = useNuvValueHolder();
  const [posting, setPosting] = useState(false);
  const send = useCallback(async () => {
    if (posting) return;
    if (controller.text === '') {
      await navigator.showDialog(() =>
        createElement(WarningDialog, { message: Utils.getString('comment__empty') }),
      );
      return;
    }
    if (!(await NuvDeviceChecks.checkInternetConnectivity())) {
      await navigator.showDialog(() =>
        createElement(ErrorDialog, { message: Utils.getString('error_dialog__no_internet') }),
      );
      return;
    }
    await Utils.navigateOnUserVerificationView({ navigator, valueHolder }, async () => {
      setPosting(true);
      try {
        const answer = await post(body(valueHolder?.loginUserId ?? null, controller.text));
        if (answer.data == null) {
          await navigator.showDialog(() =>
            createElement(ErrorDialog, { message: Utils.getString(answer.message) }),
          );
          return;
        }
        controller.clear();
        await reset();
      } finally {
        setPosting(false);
      }
    });
  }, [posting, controller, navigator, valueHolder, body, post, reset]);
  return { send, posting };
}
