/*
 * Shows one shop's collections as a list that can be refreshed and extended. The provider made
 * here holds the list and its status, and the first load, a refresh and reaching the end all pass
 * it the same shop id.
 */
import { Box } from '@mui/material';
import { useNuvProvider } from '../../../provider/nuv_provider_dependencies';
import { ProductCollectionProvider } from '../../../provider/product_collection/product_collection_provider';
import { ProductCollectionRepository } from '../../../repository/product_collection_repository';
import { CollectionCard, useOpenCollection } from '../../collection/public';
import { NuvListBody } from '../../common/list/nuv_list_body';

/** The special-collection tab: this shop's collections; only a collection's photo opens it. */
export function DashboardCollectionHeaderListView({ shopId }: { shopId: string }) {
  // The first load is not awaited: the list body is drawn at once from the provider's current
  // status.
  const provider = useNuvProvider(
    (d) => new ProductCollectionProvider(d.get(ProductCollectionRepository)),
    (created) => void created.loadProductCollectionListByShopId(shopId),
  );
  const open = useOpenCollection();
  // Until there is data the list is drawn empty, so the map below needs no check.
  const headers = provider.productCollectionList.data ?? [];
  return (
    <NuvListBody
      status={provider.productCollectionList.status}
      onRefresh={() => provider.resetProductCollectionListByShopId(shopId)}
      onEnd={() => provider.nextProductCollectionListByShopId(shopId)}
    >
      <Box component="ul" sx={{ listStyle: 'none', m: 0, p: 0 }}>
        {headers.map((header) => (
          <li key={header.id}>
            <CollectionCard header={header} onTap={() => open(header)} wholeCard={false} />
          </li>
        ))}
      </Box>
    </NuvListBody>
  );
}
