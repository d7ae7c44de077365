/*
 * Loads the product collections through a provider and lists them as cards below an ad banner.
 * NuvListBody gets the provider's status together with the calls for a refresh and for the next
 * page, and the cards are drawn from the provider's list. One animation controller serves the
 * whole list: each row takes its own style from it by index and count. A tapped card goes through
 * useOpenCollection.
 */
import { Box } from '@mui/material';
import { nuvBannerSize } from '../../platform/ads/index';
import { useNuvProvider } from '../../provider/nuv_provider_dependencies';
import { ProductCollectionProvider } from '../../provider/product_collection/product_collection_provider';
import { ProductCollectionRepository } from '../../repository/product_collection_repository';
import type { ProductCollectionHeader } from '../../viewobject/product_collection_header';
import { NuvListBody } from '../common/list/nuv_list_body';
import { useEntranceRun, useStaggeredEntrance } from '../common/list/use_staggered_entrance';
import { NuvAdMobBannerWidget } from '../common/nuv_admob_banner_widget';
import type { NuvAnimationController } from '../common/nuv_animation_controller';
import { CollectionCard } from './collection_card';
import { useOpenCollection } from './use_open_collection';

/**
 * A row is its own component because useStaggeredEntrance is a hook. Called inside the map below,
 * it would run a different number of times as pages arrive, which React forbids; here each row
 * calls it once per render.
 */
function CollectionHeaderListItem(props: {
  header: ProductCollectionHeader;
  index: number;
  count: number;
  controller: NuvAnimationController;
  onTap: () => void;
}) {
  const style = useStaggeredEntrance(props.controller, props.index, props.count);
  return <CollectionCard header={props.header} onTap={props.onTap} wholeCard style={style} />;
}

/** Every shop's collections, entering one after another; a card opens its collection. */
export function CollectionHeaderListView({
  animationController,
}: {
  animationController: NuvAnimationController;
}) {
  // The second function starts the first load. Its promise is not awaited, and the result reaches
  // the screen through productCollectionList.
  const provider = useNuvProvider(
    (d) => new ProductCollectionProvider(d.get(ProductCollectionRepository)),
    (created) => void created.loadProductCollectionList(),
  );
  const open = useOpenCollection();
  // Missing data is treated as an empty list, so the banner and the list body are drawn from the
  // start and the status tells how the load stands.
  const headers = provider.productCollectionList.data ?? [];
  // The flag is false with 0 headers and turns true with the first ones; further pages leave it
  // true.
  useEntranceRun(animationController, headers.length > 0);
  return (
    <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column' }}>
      <NuvAdMobBannerWidget adSize={nuvBannerSize} />
      <NuvListBody
        status={provider.productCollectionList.status}
        onRefresh={() => provider.resetProductCollectionList()}
        onEnd={() => provider.nextProductCollectionList()}
      >
        <Box component="ul" sx={{ listStyle: 'none', m: 0, p: 0 }}>
          {headers.map((header, index) => (
            <li key={header.id}>
              <CollectionHeaderListItem
                header={header}
                index={index}
                count={headers.length}
                controller={animationController}
                onTap={() => open(header)}
              />
            </li>
          ))}
        </Box>
      </NuvListBody>
    </Box>
  );
}
