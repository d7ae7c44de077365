/*
 * Shows the replies to one comment above a bar for writing another. CommentDetailRoute turns the
 * untyped route argument into a holder, CommentDetailListView supplies the provider and its first
 * load, and CommentDetailBody draws what the provider holds. Sending runs through useCommentSend,
 * which is given three functions: build the request body, post it, and reset the replies. The
 * first load, the reset and the paging all go by the comment's id.
 */
import { useCallback, useState } from 'react';
import { NuvStatus } from '../../api/common/nuv_status';
import { CommentDetailProvider } from '../../provider/comment/comment_detail_provider';
import { useNuvDependency, useNuvValueHolder } from '../../provider/nuv_provider_dependencies';
import { CommentDetailRepository } from '../../repository/comment_detail_repository';
import { Utils } from '../../utils/utils';
import { CommentHeader } from '../../viewobject/comment_header';
import { NuvValueHolder } from '../../viewobject/common/nuv_value_holder';
import { CommentDetailIntentHolder } from '../../viewobject/holder/intent_holder/comment_detail_intent_holder';
import { NuvWidgetWithAppBar } from '../common/base/nuv_widget_with_app_bar';
import { useNuvBackHandler } from '../common/list/use_back_handler';
import { useScreenAnimationController } from '../common/list/use_screen_animation_controller';
import { NuvTextEditingController } from '../common/nuv_text_editing_controller';
import type { NuvAnimationController } from '../common/nuv_animation_controller';
import { commentDetailBody } from './comment_rules';
import { CommentThreadBody } from './comment_thread_body';
import { CommetDetailListItemView } from './commet_detail_list_item_view';
import { EditTextAndButtonWidget } from './edit_text_and_button_widget';
import { useCommentSend } from './use_comment_send';

function CommentDetailBody({
  provider,
  comment,
  shopId,
  controller,
}: {
  provider: CommentDetailProvider;
  comment: CommentHeader;
  shopId: string | null;
  controller: NuvAnimationController;
}) {
  // A missing id becomes an empty string, the same fallback as in the first load, so paging and
  // reset address the same thread as that load did.
  const headerId = comment.id ?? '';
  // The initializer function makes one controller and keeps it across renders. Creating it
  // directly in the body would give a new one at each render, cut off from the text already typed.
  const [textController] = useState(() => new NuvTextEditingController());
  // Each callback keeps its identity until a value it closes over changes. The dependency lists
  // must name those values: without comment and shopId, for example, a reply could be built for
  // the comment shown before.
  const { send, posting } = useCommentSend(textController, {
    body: useCallback(
      (userId: string | null, text: string) => commentDetailBody(userId, comment, shopId, text),
      [comment, shopId],
    ),
    post: useCallback((body) => provider.postCommentDetail(body), [provider]),
    reset: useCallback(() => provider.resetCommentDetailList(headerId), [provider, headerId]),
  });
  // Unlike the comments, the replies keep their input bar while nothing is read yet.
  const replies = provider.commentDetailList.data;
  // Null data and an empty list are different cases here. Null is passed on as no items with
  // SUCCESS, whatever the provider's status is; once there is a list, even one with no replies,
  // the provider's own status is used.
  return (
    <CommentThreadBody
      label={Utils.getString('comment_detail__app_bar_name')}
      items={replies ?? []}
      itemKey={(reply, index) => reply.id ?? String(index)}
      renderItem={(reply) => <CommetDetailListItemView reply={reply} />}
      status={replies === null ? NuvStatus.SUCCESS : provider.commentDetailList.status}
      controller={controller}
      onEnd={() => provider.nextCommentDetailList(headerId)}
    >
      <EditTextAndButtonWidget
        controller={textController}
        hintText={Utils.getString('comment_detail__comment_hint')}
        sendLabel={Utils.getString('comment_detail__send')}
        posting={posting}
        onSend={() => void send()}
      />
    </CommentThreadBody>
  );
}

/** "/CommentDetail": one comment's replies, the newest by the input bar; Back hands true. */
export function CommentDetailListView({ holder }: { holder: CommentDetailIntentHolder }) {
  const repository = useNuvDependency(CommentDetailRepository);
  const valueHolder = useNuvValueHolder() ?? new NuvValueHolder();
  // One controller serves both the Back handler and the thread body, so the two must be given the
  // same object.
  const controller = useScreenAnimationController();
  useNuvBackHandler(controller);
  // A holder without a comment gets an empty CommentHeader, so only the id, not the comment
  // itself, needs a fallback further on.
  const comment = holder.commentHeader ?? new CommentHeader();
  return (
    <NuvWidgetWithAppBar
      title={Utils.getString('comment_detail__app_bar_name')}
      createProvider={() => new CommentDetailProvider(valueHolder, repository)}
      onProviderCreated={(provider) => void provider.loadCommentDetailList(comment.id ?? '')}
      builder={(provider) => (
        <CommentDetailBody
          provider={provider}
          comment={comment}
          shopId={holder.shopId}
          controller={controller}
        />
      )}
    />
  );
}

/** The route's argument read in the screen's own chunk, so that the route table carries no holder class. */
export function CommentDetailRoute({ args }: { args: unknown }) {
  // instanceof tests the class at run time, as the argument's type is unknown. Anything else, even
  // a plain object with the same fields, is replaced by an empty holder instead of raising an
  // error.
  return (
    <CommentDetailListView
      holder={args instanceof CommentDetailIntentHolder ? args : new CommentDetailIntentHolder()}
    />
  );
}
