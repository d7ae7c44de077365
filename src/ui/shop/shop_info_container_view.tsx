/*
 * Builds the page for one shop id. The outer component creates a rating provider and, inside it, a
 * shop info provider, and starts each one's first load as soon as it is created. The body reads
 * both back from the scope and shows either a lone back button or the whole page. One animation
 * controller is made at the top and handed down, so the back handler and the fading content work
 * on the same one. A visit to the ratings page can end in a reload of both providers.
 */
import { useCallback } from 'react';
import { Box, ButtonBase, Typography } from '@mui/material';
import { nuvBannerSize } from '../../platform/ads/index';
import { useNuvDependency, useNuvValueHolder } from '../../provider/nuv_provider_dependencies';
import { ShopInfoProvider } from '../../provider/shop_info/shop_info_provider';
import { ShopRatingProvider } from '../../provider/shop_rating/shop_rating_provider';
import { ShopInfoRepository } from '../../repository/shop_info_repository';
import { ShopRatingRepository } from '../../repository/shop_rating_repository';
import { Utils } from '../../utils/utils';
import { DefaultPhoto } from '../../viewobject/default_photo';
import { ShopInfoDataIntentHolder } from '../../viewobject/holder/intent_holder/shop_info_intent_holder';
import type { ShopInfo } from '../../viewobject/shop_info';
import { NuvPageFrame } from '../common/base/nuv_page_frame';
import { NuvChangeNotifierProvider, useNuvScopedProvider } from '../common/base/nuv_provider_scope';
import { useNuvBackHandler } from '../common/list/use_back_handler';
import { useScreenAnimationController } from '../common/list/use_screen_animation_controller';
import { NuvAdMobBannerWidget } from '../common/nuv_admob_banner_widget';
import { NuvBackButtonWithCircleBgWidget } from '../common/nuv_back_button_with_circle_bg_widget';
import { NuvImagesIcon } from '../common/nuv_icons';
import { useNuvNavigator } from '../common/nuv_navigator_view';
import { NuvNetworkImage } from '../common/nuv_network_image';
import type { NuvAnimationController } from '../common/nuv_animation_controller';
import { ShopInfoView } from './shop_info_view';

/**
 * The image is given a height of 330 inside a box of 300 that hides its overflow, so its lowest 30
 * px are cut off. A tap on the image and a press on the button lead to the same gallery.
 */
function ShopPictureBar({ shopInfo, onOpenGallery }: { shopInfo: ShopInfo; onOpenGallery: () => void }) {
  // A record without a photo gets an empty DefaultPhoto, so the image path below can be read
  // without a null check.
  const photo = shopInfo.defaultPhoto ?? new DefaultPhoto();
  return (
    <Box sx={{ position: 'relative', height: 300, overflow: 'hidden', bgcolor: 'primary.main' }}>
      <NuvNetworkImage
        defaultPhoto={photo}
        width="100%"
        height={330}
        photoKey={photo.imgPath}
        alt={`${shopInfo.name ?? ''}: ${Utils.getString('shop_info__more_images')}`}
        onTap={onOpenGallery}
      />
      <Box sx={{ position: 'absolute', top: 8, left: 0 }}>
        <NuvBackButtonWithCircleBgWidget isVisible />
      </Box>
      <ButtonBase
        onClick={onOpenGallery}
        sx={{
          position: 'absolute',
          right: 12,
          bottom: 12,
          gap: 0.75,
          px: 1.25,
          py: 0.75,
          borderRadius: 1.5,
          bgcolor: 'rgba(0, 0, 0, 0.6)',
          color: 'common.white',
          '&.Mui-focusVisible': { outline: 2, outlineColor: 'common.white' },
        }}
      >
        <NuvImagesIcon fontSize="small" aria-hidden />
        <Typography variant="body2" sx={{ color: 'inherit' }}>
          {Utils.getString('shop_info__more_images')}
        </Typography>
      </ButtonBase>
    </Box>
  );
}

function ShopInfoBody({ shopId, controller }: { shopId: string; controller: NuvAnimationController }) {
  const navigator = useNuvNavigator();
  const ratingProvider = useNuvScopedProvider(ShopRatingProvider);
  const infoProvider = useNuvScopedProvider(ShopInfoProvider);
  const shopInfo = infoProvider.shopInfo.data;
  // This hook has to stay above the early return, because React needs the same hooks in the same
  // order on each render. It is enabled only with a record, since until then no ShopInfoView is
  // mounted to run the controller forward.
  useNuvBackHandler(controller, { enabled: shopInfo !== null });
  // Waits for the ratings page to answer and reloads only on exactly true; any other result leaves
  // both providers as they are.
  const openRatings = useCallback(
    async (id: string) => {
      const result = await navigator.pushNamed('/ShopRatingList', id);
      if (result !== true) return;
      // The two reloads run one after the other. The second is needed because the header takes its
      // average and count from the shop record, not from the review list.
      await ratingProvider.refreshShopRatingList(id);
      await infoProvider.loadShopInfo(id);
    },
    [navigator, ratingProvider, infoProvider],
  );
  if (shopInfo === null) {
    // Until a record arrives (or when none ever does) the customer still has a way back.
    return (
      <Box sx={{ pt: 1 }}>
        <Box sx={{ display: 'inline-flex', bgcolor: 'primary.main', borderRadius: '50%' }}>
          <NuvBackButtonWithCircleBgWidget isVisible />
        </Box>
      </Box>
    );
  }
  // The gallery receives the record itself, the branch page a holder with id and record. Neither
  // push is awaited, as nothing here depends on its result.
  return (
    <Box>
      <NuvAdMobBannerWidget adSize={nuvBannerSize} />
      <ShopPictureBar
        shopInfo={shopInfo}
        onOpenGallery={() => void navigator.pushNamed('/shopGalleryGrid', shopInfo)}
      />
      <ShopInfoView
        shopInfo={shopInfo}
        shopId={shopId}
        ratingProvider={ratingProvider}
        animationController={controller}
        onOpenRatings={(id) => void openRatings(id)}
        onOpenBranches={() =>
          void navigator.pushNamed('/shopbranchContainer', new ShopInfoDataIntentHolder({ shopId, shopInfo }))
        }
      />
    </Box>
  );
}

/** "/shop_info_container": everything the app knows about one shop, by its id. */
export function ShopInfoContainerView({ shopId }: { shopId: string }) {
  const ratingRepository = useNuvDependency(ShopRatingRepository);
  const infoRepository = useNuvDependency(ShopInfoRepository);
  const valueHolder = useNuvValueHolder();
  // Created above both providers, so the same controller stays in use when the body changes from
  // the lone back button to the content.
  const controller = useScreenAnimationController();
  // Neither load waits for the other, so the record and the reviews may arrive in either order;
  // the body copes by testing the record and the review card by testing its list.
  return (
    <NuvPageFrame>
      <NuvChangeNotifierProvider
        create={() => new ShopRatingProvider(ratingRepository)}
        onCreated={(provider) => void provider.loadShopRatingList(shopId)}
      >
        {() => (
          <NuvChangeNotifierProvider
            create={() => new ShopInfoProvider('ShopInfoContainerView', valueHolder, infoRepository)}
            onCreated={(provider) => void provider.loadShopInfo(shopId)}
          >
            {() => <ShopInfoBody shopId={shopId} controller={controller} />}
          </NuvChangeNotifierProvider>
        )}
      </NuvChangeNotifierProvider>
    </NuvPageFrame>
  );
}
