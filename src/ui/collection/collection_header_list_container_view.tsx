/*
 * Puts CollectionHeaderListView on a titled page and passes on the animation controller that
 * NuvBodyPage gives its body, so the list makes none of its own.
 */
import { Utils } from '../../utils/utils';
import { NuvBodyPage } from '../common/base/nuv_body_page';
import { CollectionHeaderListView } from './collection_header_list_view';

/** "/collectionProductList": every shop's collections under their own app bar. */
export function CollectionHeaderListContainerView() {
  return (
    <NuvBodyPage
      title={Utils.getString('collection_header__app_bar_name')}
      body={(controller) => <CollectionHeaderListView animationController={controller} />}
    />
  );
}
