import { NuvBodyPage } from '../../common/base/nuv_body_page';
import { MoreView } from './more_view';

/** "/more": the menu under the customer's name. */
export function MoreContainerView({ title }: { title: string }) {
  return <NuvBodyPage title={title} body={(controller) => <MoreView animationController={controller} />} />;
}
