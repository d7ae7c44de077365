/*
 * Builds the home tab's providers, starts their first loads and hands each section its provider
 * and tap handlers. The first loads gather in one ref; once they have all settled and a paint has
 * passed, the home is marked as drawn. Pages that cards open are fetched ahead by a timer, or
 * sooner when a card is pressed. A pull to refresh asks the same providers again, and the category
 * answer decides whether the offline toast shows. The shops near you stand apart: their provider
 * goes to the location bar, whose callbacks also decide whether that section keeps its place.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Box } from '@mui/material';
import { CategoryProvider } from '../../../provider/category/category_provider';
import { NuvLocationService } from '../../../platform/location/index';
import { useNuvDependency, useNuvProvider } from '../../../provider/nuv_provider_dependencies';
import { DiscountProductProvider } from '../../../provider/product/discount_product_provider';
import { SearchProductProvider } from '../../../provider/product/search_product_provider';
import { TrendingProductProvider } from '../../../provider/product/trending_product_provider';
import { NewShopProvider } from '../../../provider/shop/new_shop_provider';
import { TrendingShopProvider } from '../../../provider/shop/trending_shop_provider';
import {
  forgetHomeListsAhead,
  withStoredCategories,
  withStoredProducts,
  withStoredShops,
} from '../../../provider/home_stored_lists';
import { CategoryRepository } from '../../../repository/category_repository';
import { ProductRepository } from '../../../repository/product_repository';
import { ShopRepository } from '../../../repository/shop_repository';
import { Utils } from '../../../utils/utils';
import { ShopParameterHolder } from '../../../viewobject/holder/shop_parameter_holder';
import type { Product } from '../../../viewobject/product';
import { afterNextPaint } from '../../common/after_next_paint';
import { NuvPullToRefresh } from '../../common/list/nuv_pull_to_refresh';
import { usePreloadOnPress } from '../../common/preload_on_press';
import { useNuvNavigator } from '../../common/nuv_navigator_view';
import { longToastDuration, NuvToast } from '../../common/nuv_toast';
import { NuvTextEditingController } from '../../common/nuv_text_editing_controller';
import { HomeLocationWidget } from '../../map/public';
import { openProductDetail, useProductQuickAdd, useQuickAddBasket } from '../../product/public';
import type { NuvAnimationController } from '../../common/nuv_animation_controller';
import { markHomeDrawn } from '../core/home_drawn';
import { HomeCategoryHorizontalList } from './home_category_horizontal_list';
import { fetchPagesAhead } from './home_fetch_ahead';
import { sectionTitleKey, viewAllRoute, type HomeSection } from './home_dashboard_rules';
import { HomeProductHorizontalList } from './home_product_horizontal_list';
import { openRatePromptWhenDue } from './home_rate_prompt';
import { HomeShopHorizontalList } from './home_shop_horizontal_list';

const blueGrey = '#607d8b';

/** The pages a card opens: fetched ahead, so that a tap draws its page at once. */
const pagesOfCards = { '[data-product-id]': '/ProductDetail', '[data-shop-id]': '/shop_dashboard' };
/** After the tab's own first lists and pictures have had the network to themselves. */
const fetchAheadAfterMs = 3000;

function showOfflineToast(): void {
  NuvToast.showToast(Utils.getString('home__no_internet_toast'), blueGrey, longToastDuration);
}

/**
 * The home tab: the location bar and five sections, each holding its place
 * from the first frame until its list is known to be empty. Its providers
 * live as long as the tab; leaving the tab ends them.
 */
export function MainDashboardViewWidget({
  animationController,
}: {
  animationController: NuvAnimationController;
}) {
  const navigator = useNuvNavigator();
  // Made in a state initialiser, so that one controller serves every redraw and typed text is not
  // lost to a new one.
  const [addressController] = useState(() => new NuvTextEditingController());
  const [searchController] = useState(() => new NuvTextEditingController());
  // A permission not known yet (null or undefined) counts as granted, so the section holds its
  // place at first; any other known answer starts it with no place asked for.
  const location = useNuvDependency(NuvLocationService);
  // A place for shops near you only where a position may come; the location bar corrects it.
  const [nearYouAsked, setNearYouAsked] = useState(
    () => (location.knownPermission() ?? 'granted') === 'granted',
  );
  const noPosition = useCallback(() => setNearYouAsked(false), []);
  const position = useCallback(() => setNearYouAsked(true), []);
  // The tab's first lists; once they are drawn, the shell's spare start-up work may go.
  const firstLists = useRef<Promise<unknown>[]>([]);
  // The ref gathers promises without causing a redraw, and void drops the new length that push
  // returns.
  const firstList = (load: Promise<unknown>) => void firstLists.current.push(load);
  // No load is started here, so the effect that waits for the first lists does not wait for the
  // shops near you.
  const newShopProvider = useNuvProvider((d) => new NewShopProvider(d.get(ShopRepository)));
  // The load resolves to whether the device was online. Of the first loads here, this one alone
  // raises the toast, so starting offline does not stack one message per list. A load that rejects
  // skips the toast, but still counts as settled for the effect below.
  const categoryProvider = useNuvProvider(
    (d) => withStoredCategories(new CategoryProvider(d.get(CategoryRepository), { limit: 12 })),
    (provider) =>
      firstList(
        provider.loadCategoryList(provider.latestCategoryParameterHolder).then((online) => {
          if (!online) showOfflineToast();
        }),
      ),
  );
  useNuvProvider(
    (d) => new SearchProductProvider(d.get(ProductRepository), { limit: 12 }),
    (provider) => firstList(provider.loadProductListByKey(provider.latestProductParameterHolder)),
  );
  const discountProvider = useNuvProvider(
    (d) => {
      // The provider is named first because its own parameter holder is the second argument below;
      // the first load then passes that same holder.
      const provider = new DiscountProductProvider(d.get(ProductRepository));
      return withStoredProducts(provider, provider.discountProductParameterHolder);
    },
    (provider) => firstList(provider.loadProductList(provider.discountProductParameterHolder)),
  );
  const trendingProvider = useNuvProvider(
    (d) => {
      const provider = new TrendingProductProvider(d.get(ProductRepository));
      return withStoredProducts(provider, provider.trendingProductParameterHolder);
    },
    (provider) => firstList(provider.loadProductList(provider.trendingProductParameterHolder)),
  );
  // The holder is built afresh here, as loadShopList takes none from this widget.
  const trendingShopProvider = useNuvProvider(
    (d) =>
      withStoredShops(
        new TrendingShopProvider(d.get(ShopRepository)),
        new ShopParameterHolder().getTrendingShopParameterHolder(),
      ),
    (provider) => firstList(provider.loadShopList()),
  );
  const basketProvider = useQuickAddBasket();
  // The array is read once, when this effect runs, so a promise pushed later is not waited for.
  // With allSettled a failed list cannot hold the chain up: it counts as done, just as a loaded
  // one does. The order matters: the lists kept ahead are forgotten only after every first load
  // has settled, and the home is marked drawn only after the paint that follows.
  useEffect(() => {
    void Promise.allSettled(firstLists.current)
      .then(forgetHomeListsAhead)
      .then(afterNextPaint)
      .then(markHomeDrawn);
  }, []);

  // A pressed card fetches its page at once, sooner than the fetch ahead below.
  usePreloadOnPress(navigator, pagesOfCards);
  useEffect(() => {
    // Does nothing until the timer fires and puts the real stop in its place, so the cleanup may
    // call it either way: leaving after 1 s clears the timer, leaving after 5 s stops the
    // fetching.
    let stop = () => {};
    const timer = setTimeout(() => {
      stop = fetchPagesAhead(navigator, Object.values(pagesOfCards), 2000);
    }, fetchAheadAfterMs);
    return () => {
      clearTimeout(timer);
      stop();
    };
  }, [navigator]);

  // The prompt gets a function rather than a value, so that it reads the flag when it asks. If the
  // tab is left while the prompt is still being decided, the answer is already false.
  useEffect(() => {
    let shown = true;
    void openRatePromptWhenDue(navigator, () => shown);
    return () => {
      shown = false;
    };
  }, [navigator]);

  const openProduct = useCallback(
    (product: Product, coreTagKey: string) => openProductDetail(navigator, product, coreTagKey),
    [navigator],
  );
  const quickAdd = useProductQuickAdd(basketProvider);

  // Only a strict true asks for the list again; a page closed with undefined leaves the popular
  // shops as they are.
  const onPopularShopClosed = useCallback(
    (result: unknown) => {
      if (result === true) void trendingShopProvider.refreshShopList();
    },
    [trendingShopProvider],
  );

  // The title and route are worked out at the tap, but the push waits for the next paint, so the
  // tap's own frame is drawn before the new page is built. The callback keeps its identity between
  // redraws, which the memoised shop sections rely on to skip theirs.
  const viewAll = useCallback(
    (section: Exclude<HomeSection, 'category'>) => {
      const title = Utils.getString(sectionTitleKey[section]);
      const route = viewAllRoute(section, title, newShopProvider.shopNearYouParameterHolder);
      void afterNextPaint().then(() => navigator.pushNamed(route.name, route.args));
    },
    [navigator, newShopProvider],
  );

  // The first three requests are started without waiting, so all four run side by side. The
  // promise given to the pull gesture follows the category list alone and may settle while
  // products or shops are still loading. The shops near you are not asked for again here.
  const refresh = useCallback(async () => {
    void trendingProvider.resetTrendingProductList(trendingProvider.trendingProductParameterHolder);
    void discountProvider.resetDiscountProductList(discountProvider.discountProductParameterHolder);
    void trendingShopProvider.refreshShopList();
    if (!(await categoryProvider.resetCategoryList(categoryProvider.latestCategoryParameterHolder)))
      showOfflineToast();
  }, [trendingProvider, discountProvider, trendingShopProvider, categoryProvider]);

  return (
    <NuvPullToRefresh onRefresh={refresh}>
      <Box sx={{ bgcolor: 'background.default', pb: 2 }}>
        <HomeLocationWidget
          addressController={addressController}
          searchController={searchController}
          newShopProvider={newShopProvider}
          onNoPosition={noPosition}
          onPosition={position}
        />
        <HomeCategoryHorizontalList controller={animationController} provider={categoryProvider} />
        <HomeShopHorizontalList
          controller={animationController}
          section="shopNearYou"
          provider={newShopProvider}
          asked={nearYouAsked}
          onViewAll={viewAll}
        />
        {(
          [
            ['trendingProduct', trendingProvider],
            ['discountProduct', discountProvider],
          ] as const
        ).map(([section, provider]) => (
          <HomeProductHorizontalList
            key={section}
            controller={animationController}
            section={section}
            provider={provider}
            onTap={openProduct}
            onQuickAdd={quickAdd}
            onViewAll={viewAll}
          />
        ))}
        <HomeShopHorizontalList
          controller={animationController}
          section="popularShop"
          provider={trendingShopProvider}
          onShopClosed={onPopularShopClosed}
          onViewAll={viewAll}
        />
      </Box>
    </NuvPullToRefresh>
  );
}
