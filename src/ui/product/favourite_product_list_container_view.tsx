/*
 * Wraps the favourites list in a titled page and hands it the page's animation controller, so that
 * the list creates none of its own.
 */
import { Utils } from '../../utils/utils';
import { NuvBodyPage } from '../common/base/nuv_body_page';
import { FavouriteProductListView } from './favourite_product_list_view';

/** "/favouriteProductList": the favourites under their own app bar. */
export function FavouriteProductListContainerView() {
  return (
    <NuvBodyPage
      title={Utils.getString('home__menu_drawer_favourite')}
      body={(controller) => <FavouriteProductListView animationController={controller} />}
    />
  );
}
