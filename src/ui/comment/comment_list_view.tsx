/*
 * Shows a product's comments above an input bar and opens the replies to a comment on a route of
 * their own. CommentListView supplies the provider and starts the first load; CommentListBody
 * draws the provider's list and keeps the text being typed. Sending goes through useCommentSend,
 * which is given the functions that build, post and reset. Opening the replies waits for that
 * route to end, and its result decides whether the comment is synced and the list loaded again.
 */
import { useCallback, useState } from 'react';
import { CommentHeaderProvider } from '../../provider/comment/comment_header_provider';
import { useNuvDependency, useNuvValueHolder } from '../../provider/nuv_provider_dependencies';
import { CommentHeaderRepository } from '../../repository/comment_header_repository';
import { Utils } from '../../utils/utils';
import type { CommentHeader } from '../../viewobject/comment_header';
import { NuvValueHolder } from '../../viewobject/common/nuv_value_holder';
import { CommentDetailIntentHolder } from '../../viewobject/holder/intent_holder/comment_detail_intent_holder';
import type { Product } from '../../viewobject/product';
import { NuvWidgetWithAppBar } from '../common/base/nuv_widget_with_app_bar';
import { useNuvBackHandler } from '../common/list/use_back_handler';
import { useScreenAnimationController } from '../common/list/use_screen_animation_controller';
import { useNuvNavigator } from '../common/nuv_navigator_view';
import { NuvTextEditingController } from '../common/nuv_text_editing_controller';
import type { NuvAnimationController } from '../common/nuv_animation_controller';
import { commentHeaderBody } from './comment_rules';
import { CommentThreadBody } from './comment_thread_body';
import { CommetListItem } from './commet_list_item';
import { EditTextAndButtonWidget } from './edit_text_and_button_widget';
import { useCommentSend } from './use_comment_send';

function CommentListBody({
  provider,
  product,
  controller,
}: {
  provider: CommentHeaderProvider;
  product: Product;
  controller: NuvAnimationController;
}) {
  const navigator = useNuvNavigator();
  // The empty string stands in for a missing id here just as in the first load, so paging and
  // reset ask for the same list.
  const productId = product.id ?? '';
  const [textController] = useState(() => new NuvTextEditingController());
  // The body depends on the whole product because commentHeaderBody is given all of it, while the
  // reset needs only the id. A value left out of these lists would leave the callback working with
  // an earlier product or provider.
  const { send, posting } = useCommentSend(textController, {
    body: useCallback(
      (userId: string | null, text: string) => commentHeaderBody(userId, product, text),
      [product],
    ),
    post: useCallback((body) => provider.postCommentHeader(body), [provider]),
    reset: useCallback(() => provider.resetCommentList(productId), [provider, productId]),
  });
  // The code after the await runs only when the replies' route has ended, so the list is refreshed
  // on the return and not while the replies are open.
  const openReplies = useCallback(
    async (comment: CommentHeader) => {
      // The shop id is taken from the product, not from the comment, and is null when the product
      // has no shop. The replies screen passes it to commentDetailBody for each reply it sends.
      const holder = new CommentDetailIntentHolder({
        commentHeader: comment,
        shopId: product.shop?.id ?? null,
      });
      // The loose != below also catches undefined, while any other result, even false, triggers
      // the sync. The sync prefers the comment's own productId and falls back to this screen's.
      const result = await navigator.pushNamed('/CommentDetail', holder);
      // Null: the replies were removed without their Back, and there is nothing new to show.
      if (result != null)
        await provider.syncCommentByIdAndLoadCommentList(comment.id ?? '', comment.productId ?? productId);
    },
    [navigator, provider, product, productId],
  );
  const comments = provider.commentHeaderList.data;
  // Before the first data nothing is drawn, not even the input bar. An empty array is not null, so
  // a product without comments still gets the bar for writing one. This return must stay below the
  // hooks above, because React needs the same hooks to run in each render.
  if (comments === null) return null;
  // A comment without an id is keyed by its index, so at index 2 its key is "2".
  return (
    <CommentThreadBody
      label={Utils.getString('comment_list__title')}
      items={comments}
      itemKey={(comment, index) => comment.id ?? String(index)}
      renderItem={(comment) => (
        <CommetListItem comment={comment} onTap={(tapped) => void openReplies(tapped)} />
      )}
      status={provider.commentHeaderList.status}
      controller={controller}
      onEnd={() => provider.nextCommentList(productId)}
    >
      <EditTextAndButtonWidget
        controller={textController}
        hintText={Utils.getString('comment_list__comment_hint')}
        sendLabel={Utils.getString('comment_list__send')}
        posting={posting}
        onSend={() => void send()}
      />
    </CommentThreadBody>
  );
}

/** "/CommentList": a product's comments, newest at the bottom by the input bar; Back hands true. */
export function CommentListView({ product }: { product: Product }) {
  const repository = useNuvDependency(CommentHeaderRepository);
  // An empty value holder is used when none is provided, so the provider below can be created
  // either way.
  const valueHolder = useNuvValueHolder() ?? new NuvValueHolder();
  const controller = useScreenAnimationController();
  useNuvBackHandler(controller);
  return (
    <NuvWidgetWithAppBar
      title={Utils.getString('comment_list__title')}
      createProvider={() => new CommentHeaderProvider(valueHolder, repository)}
      onProviderCreated={(provider) => void provider.loadCommentList(product.id ?? '')}
      builder={(provider) => (
        <CommentListBody provider={provider} product={product} controller={controller} />
      )}
    />
  );
}
