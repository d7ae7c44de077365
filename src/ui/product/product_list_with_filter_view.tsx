/*
 * Shows the products of one query in a grid that loads further pages at its end, above a bar whose
 * three buttons refine that query. The query lives in the `holder` state, which the first load,
 * the refresh, the next page and the buttons all read. A button pushes a route and waits for its
 * result; a usable one goes through `adopt`, which hands the new query to the provider and the
 * state and starts a reload. Scrolling runs apart from this: it feeds an offset that is passed to
 * the bar.
 */
import { useCallback, useEffect, useState } from 'react';
import { Box, Typography } from '@mui/material';
import { NuvStatus } from '../../api/common/nuv_status';
import { useNuvProvider } from '../../provider/nuv_provider_dependencies';
import { SearchProductProvider } from '../../provider/product/search_product_provider';
import { ProductRepository } from '../../repository/product_repository';
import { Utils } from '../../utils/utils';
import { ProductParameterHolder } from '../../viewobject/holder/product_parameter_holder';
import type { Product } from '../../viewobject/product';
import type { NuvAnimationController } from '../common/nuv_animation_controller';
import { NuvListBody } from '../common/list/nuv_list_body';
import { useEntranceRun } from '../common/list/use_staggered_entrance';
import { NuvAdMobBannerWidget } from '../common/nuv_admob_banner_widget';
import { useNuvNavigator } from '../common/nuv_navigator_view';
import { useAdsOnline } from '../common/use_ads_online';
import { BottomNavigationImageAndText } from './bottom_navigation_image_and_text';
import { setSearchHolder } from '../common/product_filter/product_filter_form';
import { EmptyItemIcon } from '../common/product_filter/product_filter_icons';
import { openProductDetail } from './open_product_detail';
import {
  applyCategoryResult,
  barMarks,
  categoryChoiceOf,
  isCategoryResult,
  nextBarHideOffset,
} from './product_list_filter_rules';
import { ProductGridCell, ProductGridLength } from './product_vetical_grid';
import { NuvWindowedCells, scrollParentOf } from '../common/list/nuv_windowed_cells';
import { useLatestCallback } from '../common/list/use_latest_callback';
import { useProductQuickAdd, useQuickAddBasket } from './use_product_quick_add';

/** The bar's hide offset, following the scrolling of whatever scrolls the list. */
function useBarHideOffset(): [number, (element: HTMLElement | null) => void] {
  const [offset, setOffset] = useState(0);
  // The element is kept in state, not in a ref object, so that its arrival causes a render and the
  // effect below runs again with it.
  const [root, setRoot] = useState<HTMLElement | null>(null);
  useEffect(() => {
    const scroller = root === null ? null : scrollParentOf(root);
    // Before the element is mounted, or when nothing around it scrolls, no listener is added and
    // the offset stays as it is.
    if (scroller === null) return;
    // Starting from the present position keeps the first step small: a list found at 300 and
    // scrolled to 320 reports 300 to 320, not 0 to 320.
    let last = scroller.scrollTop;
    const onScroll = () => {
      const from = last;
      const position = scroller.scrollTop;
      // The updater may run later, so it takes this event's positions, not the variable's.
      setOffset((current) => nextBarHideOffset(current, from, position));
      // Each event's end is the next one's start: scrolling to 40 and then to 100 reports 0 to 40,
      // then 40 to 100.
      last = position;
    };
    // The handler never cancels the event, so it can be passive and the browser need not wait for
    // it before scrolling.
    scroller.addEventListener('scroll', onScroll, { passive: true });
    return () => scroller.removeEventListener('scroll', onScroll);
  }, [root]);
  // The state setter doubles as the ref callback. Its identity never changes, so React calls it on
  // mount and unmount only; an inline function would be called again on each render.
  return [offset, setRoot];
}

/**
 * The status role lets a screen reader announce the missing results without moving the focus.
 */
function EmptyResult() {
  return (
    <Box
      role="status"
      sx={{
        flex: 1,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        py: 6,
      }}
    >
      <EmptyItemIcon aria-hidden sx={{ width: 150, height: 100, color: 'grey.500' }} />
      <Typography variant="body1" sx={{ mt: 1, textAlign: 'center' }}>
        {Utils.getString('procuct_list__no_result_data')}
      </Typography>
    </Box>
  );
}

export interface ProductListWithFilterViewProps {
  /** The query the list opens with; the list works on a copy of it. */
  productParameterHolder: ProductParameterHolder;
  /** The controller the cards enter on: the page's, or the shell's body controller. */
  animationController: NuvAnimationController;
  /** Tells the page the title to show: a chosen category's name, or null for its own title. */
  changeAppBarTitle?: (title: string | null) => void;
}

/**
 * The product grid of one query, paged at its end, with the bar that refines
 * the query by category, filter and sort. Every refinement comes back as a
 * new query (Back brings none and changes nothing), which the list adopts and
 * reloads from its first page.
 */
export function ProductListWithFilterView({
  productParameterHolder,
  animationController,
  changeAppBarTitle,
}: ProductListWithFilterViewProps) {
  const navigator = useNuvNavigator();
  // The initialiser runs on the first render only, so a later `productParameterHolder` prop does
  // not replace the query in use.
  const [holder, setHolder] = useState(() => productParameterHolder.copy());
  const provider = useNuvProvider(
    (d) => new SearchProductProvider(d.get(ProductRepository)),
    (created) => {
      // The provider is given its query before the first load starts, the same order `adopt` keeps
      // for later queries.
      setSearchHolder(created, holder);
      void created.loadProductListByKey(holder);
    },
  );
  const basketProvider = useQuickAddBasket();
  const quickAdd = useProductQuickAdd(basketProvider);
  const adsOnline = useAdsOnline();
  const [hideOffset, barRef] = useBarHideOffset();

  const products = provider.productList.data ?? [];
  const status = provider.productList.status;
  // The flag turns true with the first products, so the entrance is not spent on an empty grid.
  useEntranceRun(animationController, products.length > 0);

  // The steps use `next` throughout, because `setHolder` shows only in the next render: reading
  // `holder` here would reload the old query.
  const adopt = useCallback(
    (next: ProductParameterHolder) => {
      setSearchHolder(provider, next);
      setHolder(next);
      void provider.resetLatestProductList(next);
    },
    [provider],
  );

  const openSort = async () => {
    const result = await navigator.pushNamed('/ItemSort', holder);
    // The route's result is checked at run time; anything but a real holder instance leaves the
    // query and the list untouched.
    if (result instanceof ProductParameterHolder) adopt(result);
  };
  const openFilter = async () => {
    const result = await navigator.pushNamed('/ItemSearch', holder);
    if (result instanceof ProductParameterHolder) adopt(result);
  };
  const openCategory = async () => {
    // This route gets a choice derived from the query, not the query itself, so its result has to
    // be merged back into `holder` before it can be adopted.
    const result = await navigator.pushNamed('/FilterExpantion', categoryChoiceOf(holder));
    if (!isCategoryResult(result)) return;
    // `holder` is the query of the render in which the button was tapped; the merged one is named
    // `next` to keep the two apart.
    const { holder: next, title } = applyCategoryResult(holder, result);
    changeAppBarTitle?.(title);
    adopt(next);
  };

  // The grid cells are memoised and compare their props, so handlers made anew on each render
  // would redraw them on every change of the hide offset while scrolling.
  const openProduct = useLatestCallback((product: Product, coreTagKey: string) =>
    openProductDetail(navigator, product, coreTagKey),
  );
  const basketTap = useLatestCallback(quickAdd);

  // An empty list is reported as having no result only when no load is running and the status is
  // none of these three; otherwise the message would flash before the first answer.
  const loaded =
    !provider.isLoading &&
    status !== NuvStatus.PROGRESS_LOADING &&
    status !== NuvStatus.BLOCK_LOADING &&
    status !== NuvStatus.NOACTION;

  return (
    <Box ref={barRef} sx={{ flex: 1, display: 'flex', flexDirection: 'column' }}>
      {adsOnline && <NuvAdMobBannerWidget adSize={{ width: 320, height: 50 }} />}
      <NuvListBody
        status={status}
        onRefresh={() => provider.resetLatestProductList(holder)}
        onEnd={() => provider.nextProductListByKey(holder)}
      >
        {products.length > 0 ? (
          <NuvWindowedCells>
            <Box
              component="ul"
              role="list"
              data-product-grid
              sx={{
                listStyle: 'none',
                m: 0,
                p: '4px',
                display: 'grid',
                alignContent: 'start',
                gridTemplateColumns: 'repeat(auto-fill, minmax(min(50%, 150px), 1fr))',
                '& > li': {
                  display: 'grid',
                  maxWidth: 220,
                  width: '100%',
                  justifySelf: 'center',
                },
              }}
            >
              <ProductGridLength count={products.length}>
                {products.map((product, index) => (
                  <ProductGridCell
                    key={product.id ?? index}
                    product={product}
                    index={index}
                    providerHashCode={provider.hashCode}
                    animationController={animationController}
                    onOpen={openProduct}
                    onBasketTap={basketTap}
                  />
                ))}
              </ProductGridLength>
            </Box>
          </NuvWindowedCells>
        ) : (
          loaded && <EmptyResult />
        )}
        <Box sx={{ flex: 1 }} />
      </NuvListBody>
      <BottomNavigationImageAndText
        marks={barMarks(holder)}
        hideOffset={hideOffset}
        onCategory={() => void openCategory()}
        onFilter={() => void openFilter()}
        onSort={() => void openSort()}
      />
    </Box>
  );
}
