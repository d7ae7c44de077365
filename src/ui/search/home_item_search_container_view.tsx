/*
 * Puts the search form in a page frame with an app bar. One animation controller goes both to the
 * form, for its entrance, and to the Back handler; the two must share it, or Back could not move
 * the form that is on screen.
 */
import { Utils } from '../../utils/utils';
import type { ProductParameterHolder } from '../../viewobject/holder/product_parameter_holder';
import { NuvPageFrame } from '../common/base/nuv_page_frame';
import { useNuvBackHandler } from '../common/list/use_back_handler';
import { useScreenAnimationController } from '../common/list/use_screen_animation_controller';
import { HomeItemSearchView } from './home_item_search_view';

/** The home search form as a page; Back lets the form sink out, then closes with true. */
export function HomeItemSearchContainerView({
  productParameterHolder,
}: {
  /**
   * Handed on unchanged; the form takes a copy() of it before writing.
   */
  productParameterHolder: ProductParameterHolder;
}) {
  const controller = useScreenAnimationController();
  useNuvBackHandler(controller);
  return (
    <NuvPageFrame appBar={{ title: Utils.getString('home__search_hint'), color: 'nuv.heading' }}>
      <HomeItemSearchView productParameterHolder={productParameterHolder} animationController={controller} />
    </NuvPageFrame>
  );
}
