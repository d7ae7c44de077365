/*
 * Shows one menu tab's products and drives their loading. A provider made for the tab gets its
 * query from `shopTabProductHolder` and asks for the first page; the list it holds then decides
 * between the empty notice and the grid. The list body reports a refresh or the end of the list
 * back to the same provider, and a tap on a card opens the product's detail page or goes through
 * the quick add.
 */
import { Box, Typography } from '@mui/material';
import { NuvStatus } from '../../../api/common/nuv_status';
import { useNuvProvider } from '../../../provider/nuv_provider_dependencies';
import { SearchProductProvider } from '../../../provider/product/search_product_provider';
import { shopMenuProductLimit } from '../../../provider/shop/shop_menu_requests_ahead';
import { ProductRepository } from '../../../repository/product_repository';
import { Utils } from '../../../utils/utils';
import { NuvListBody } from '../../common/list/nuv_list_body';
import { useNuvNavigator } from '../../common/nuv_navigator_view';
import {
  openProductDetail,
  productCoreTagKey,
  useProductQuickAdd,
  useQuickAddBasket,
} from '../../product/public';
import { ProductVeticalListItemForHome } from './product_vetical_list_item_for_home';
import { shopTabProductHolder } from './shop_tab_holder';

/**
 * Under these statuses an empty list is not yet an answer, so the "no result" notice waits instead
 * of flashing up before the products arrive.
 */
const loadingStatuses: readonly NuvStatus[] = [
  NuvStatus.PROGRESS_LOADING,
  NuvStatus.BLOCK_LOADING,
  NuvStatus.NOACTION,
];

/** A menu tab's paged grid of the shop's products, each card with its quick add. */
export function ProductListView({ catId, shopId }: { catId: string; shopId: string }) {
  const navigator = useNuvNavigator();
  const search = useNuvProvider(
    (d) => new SearchProductProvider(d.get(ProductRepository), { limit: shopMenuProductLimit }),
    (provider) => {
      // The holder is stored on the provider before the load starts, so the render, the refresh
      // and the next page below all use the query of the first request.
      provider.productParameterHolder = shopTabProductHolder(catId, shopId);
      Utils.nuvPrint('CALL FROM server');
      void provider.loadProductListByKey(provider.productParameterHolder);
    },
  );
  const basket = useQuickAddBasket();
  const quickAdd = useProductQuickAdd(basket);
  // The fallback serves a render in which the provider holds no query yet; it is built from the
  // same two ids, so it asks for the same products.
  const holder = search.productParameterHolder ?? shopTabProductHolder(catId, shopId);
  const list = search.productList;
  const products = list.data ?? [];

  // Products in hand win over the status: 5 products stay on screen whatever the status says,
  // while 0 products give the notice only under a status outside `loadingStatuses`.
  if (products.length === 0 && !loadingStatuses.includes(list.status))
    return (
      <Box
        sx={{
          flex: 1,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          p: 3,
          bgcolor: 'nuv.page',
        }}
      >
        <Box
          component="img"
          src={`${import.meta.env.BASE_URL}assets/images/baseline_empty_item_grey_24.png`}
          alt=""
          sx={{ width: 150, height: 100, objectFit: 'contain' }}
        />
        <Typography sx={{ mt: 1, textAlign: 'center' }}>
          {Utils.getString('procuct_list__no_result_data')}
        </Typography>
      </Box>
    );

  return (
    <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', bgcolor: 'nuv.page' }}>
      <NuvListBody
        status={list.status}
        onRefresh={() => search.resetLatestProductList(holder)}
        onEnd={() => search.nextProductListByKey(holder)}
      >
        <Box
          component="ul"
          sx={{
            listStyle: 'none',
            m: 0,
            p: 0.5,
            display: 'grid',
            gridTemplateColumns: 'repeat(auto-fill, minmax(min(100%, 160px), 1fr))',
          }}
        >
          {products.map((product) => {
            // The card and the detail page it opens must get the same key, so it is worked out
            // once per product and passed to both.
            const coreTagKey = productCoreTagKey(search.hashCode, product);
            return (
              <li key={product.id}>
                <ProductVeticalListItemForHome
                  product={product}
                  coreTagKey={coreTagKey}
                  onTap={() => openProductDetail(navigator, product, coreTagKey)}
                  onBasketTap={() => quickAdd(product)}
                />
              </li>
            );
          })}
        </Box>
      </NuvListBody>
    </Box>
  );
}
