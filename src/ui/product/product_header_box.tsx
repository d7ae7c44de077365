/*
 * Draws a product page's top card and turns its taps into work for other modules. The heart hands
 * runFavouriteTap a set of callbacks for checking the connection, passing the sign-in gate,
 * showing the new state, posting it and reloading the product, so this code holds just the visible
 * state. The price and rating parts return null when their data cannot be shown, and the rest of
 * the card stays. Product flags arrive as strings, so whether a test reads === '1' or !== '0'
 * decides how a missing flag is treated.
 */
import { useState } from 'react';
import { Box, ButtonBase, Card, Divider, IconButton, Typography, useTheme } from '@mui/material';
import { mainTextColor } from '../../config/nuv_colors';
import type { ProductDetailProvider } from '../../provider/product/product_detail_provider';
import { FavouriteProductProvider } from '../../provider/product/favourite_product_provider';
import { useNuvProvider } from '../../provider/nuv_provider_dependencies';
import { ProductRepository } from '../../repository/product_repository';
import { Utils } from '../../utils/utils';
import { ratingSummaryText } from '../common/rating_summary_text';
import type { NuvValueHolder } from '../../viewobject/common/nuv_value_holder';
import type { ProductDetailIntentHolder } from '../../viewobject/holder/intent_holder/product_detail_intent_holder';
import type { Product } from '../../viewobject/product';
import { ErrorDialog } from '../common/dialog/error_dialog';
import type { ProductDetailSelection } from './product_detail_selection';
import { NuvHero } from '../common/nuv_hero';
import { NuvFavoriteBorderIcon, NuvFavoriteIcon, NuvFeaturedCircleIcon } from '../common/nuv_icons';
import { useNuvNavigator } from '../common/nuv_navigator_view';
import { SmoothStarRating } from '../common/smooth_star_rating';
import { DescriptionTileView } from './description_tile_view';
import { runFavouriteTap } from './favourite_toggle';
import { hasReadablePrice, headerStarValue } from './product_header_text';
import { NuvDeviceChecks } from '../../platform/nuv_device_checks';

/** What the header's parts need of the screen beyond the product. */
export interface ProductHeaderContext {
  /**
   * Reloads the product after a heart tap, and lends its own value holder to the favourites
   * provider when currentValueHolder returns null.
   */
  readonly provider: ProductDetailProvider;
  /** The stored values now: a sign-in since the screen opened counts. */
  readonly currentValueHolder: () => NuvValueHolder | null;
}

/**
 * Shows the name beside the heart. The heart's state comes from the product until a tap sets a
 * local value, which then takes precedence for as long as it is not null.
 */
function FavouriteWidget({
  product,
  heroTagTitle,
  context,
}: {
  product: Product;
  heroTagTitle: string | null;
  context: ProductHeaderContext;
}) {
  const navigator = useNuvNavigator();
  // The current holder is preferred; the detail provider's holder is the fallback for when there
  // is none yet.
  const favourites = useNuvProvider(
    (d) =>
      new FavouriteProductProvider(
        context.currentValueHolder() ?? context.provider.nuvValueHolder,
        d.get(ProductRepository),
      ),
  );
  // Null means "follow the product". With product.isFavourited at '0', a call of show('1') fills
  // the heart at once, while the product object still says '0'.
  const [shown, setShown] = useState<'0' | '1' | null>(null);
  // Disables the heart while a tap is being handled, so a second tap cannot start a competing
  // toggle.
  const [busy, setBusy] = useState(false);
  // Everything except '0' counts as favourited, null included, which is why ProductHeaderBox does
  // not render this widget while isFavourited is null.
  const favourited = (shown ?? product.isFavourited) !== '0';
  const name = product.name ?? '';

  // Runs one tap from start to finish. The callbacks read the connection, the value holder and the
  // user id when they are called, not when the tap begins, so a sign-in made during the gate is
  // seen by the steps after it.
  const tap = async () => {
    setBusy(true);
    try {
      await runFavouriteTap(
        product,
        {
          isOnline: () => NuvDeviceChecks.checkInternetConnectivity(),
          // The toggle is passed on as a continuation: the verification helper receives it
          // together with the navigator and the holder of this moment.
          gate: (toggle) =>
            Utils.navigateOnUserVerificationView(
              { navigator, valueHolder: context.currentValueHolder() },
              toggle,
            ),
          // Gives an empty string when there is no holder or no signed-in id, so the callback's
          // result is a string in either case.
          currentUserId: () => context.currentValueHolder()?.loginUserId ?? '',
          show: setShown,
          post: (body) => favourites.postFavourite(body),
          reload: (productId, userId) => context.provider.loadProductForFav(productId, userId),
          // Drops the dialog's result but keeps its promise, so a caller that awaits showError
          // continues after the dialog's promise has resolved.
          showError: (message) =>
            navigator.showDialog(() => <ErrorDialog message={message} />).then(() => undefined),
        },
        Utils.getString('error_dialog__no_internet'),
        Utils.getString('product_detail__favourite_failed'),
      );
    } finally {
      // Sits in finally so that the heart becomes usable again even when the toggle throws.
      setBusy(false);
    }
  };

  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <NuvHero
          tag={heroTagTitle}
          child={
            <Typography variant="h5" component="h1" sx={{ overflowWrap: 'anywhere' }}>
              {name}
            </Typography>
          }
        />
      </Box>
      <IconButton
        aria-label={`${Utils.getString('product_detail__favourite')}: ${name}`}
        aria-pressed={favourited}
        disabled={busy}
        onClick={() => void tap()}
        sx={{ border: 1, borderColor: 'primary.main', color: 'nuv.accent' }}
      >
        {favourited ? <NuvFavoriteIcon /> : <NuvFavoriteBorderIcon />}
      </IconButton>
    </Box>
  );
}

/**
 * Shows the price line, with the struck-out original and the percentage badge for a discounted
 * product. product.unitPrice decides whether there is a line at all, but the amounts printed come
 * from the selection.
 */
function HeaderPriceWidget({
  product,
  selection,
  heroTagOriginalPrice,
  heroTagUnitPrice,
}: {
  product: Product;
  selection: ProductDetailSelection;
  heroTagOriginalPrice: string | null;
  heroTagUnitPrice: string | null;
}) {
  const theme = useTheme();
  // An empty, missing or unreadable unit price such as '12,50' removes the whole line, badge
  // included; '0' is readable and is shown.
  if (!hasReadablePrice(product.unitPrice)) return null;
  const currency = product.currencySymbol ?? '';
  // Needs exactly '1', so a missing flag means no discount.
  const discounted = product.isDiscount === '1';
  // May be null even for a discounted product. The struck-out price is then left out, while the
  // badge, which depends on the flag alone, remains.
  const original = selection.originalPriceText(product);
  return (
    <Box sx={{ display: 'flex', alignItems: 'center' }}>
      <Box sx={{ flex: 1 }}>
        {discounted && original !== null && (
          <NuvHero
            tag={heroTagOriginalPrice}
            child={
              <Typography variant="body2" sx={{ textDecoration: 'line-through', mb: 0.5 }}>
                {`${currency}${original}`}
              </Typography>
            }
          />
        )}
        <NuvHero
          tag={heroTagUnitPrice}
          child={
            <Typography
              variant="subtitle1"
              data-testid="product-header-price"
              sx={{ color: mainTextColor(theme), fontWeight: 700 }}
            >
              {`${currency} ${selection.priceText(product)}`}
            </Typography>
          }
        />
      </Box>
      {discounted && (
        <Box
          sx={{
            ml: 2,
            mr: 1.25,
            minWidth: 80,
            height: 30,
            px: 1,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            bgcolor: 'primary.main',
            color: 'primary.contrastText',
            borderTopLeftRadius: 8,
            borderBottomLeftRadius: 8,
          }}
        >
          <Typography variant="body2" sx={{ color: 'primary.contrastText' }}>
            {`${product.discountPercent ?? ''}% ${Utils.getString('product_detail__discount_off')}`}
          </Typography>
        </Box>
      )}
    </Box>
  );
}

/**
 * Puts the tappable stars, summary and stock line on one side, and the featured mark and product
 * code on the other. Stock needs isAvailable to be '1', whereas the featured mark appears for any
 * isFeatured value but '0'.
 */
function HeaderRatingWidget({ product, onOpenRatings }: { product: Product; onOpenRatings: () => void }) {
  const detail = product.ratingDetail;
  // Without rating details the entire row goes, including the stock line, the featured mark and
  // the code.
  if (detail === null) return null;
  // Held within 0 to 5, so a total of '7' draws five stars. The value is also the key of
  // SmoothStarRating, so a changed rating remounts it instead of updating the old instance.
  const stars = headerStarValue(detail.totalRatingValue);
  // The comparison is with the exact text '0'; any other value, null included, takes the summary.
  // The same line is read out in the button's label.
  const ratingLine =
    product.overallRating === '0'
      ? Utils.getString('product_detail__no_rating')
      : ratingSummaryText(detail.totalRatingValue, detail.totalRatingCount);
  return (
    <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: 1, pt: 1 }}>
      <ButtonBase
        onClick={onOpenRatings}
        aria-label={`${Utils.getString('product_detail__ratings')}: ${ratingLine}`}
        sx={{
          flexDirection: 'column',
          alignItems: 'flex-start',
          textAlign: 'start',
          minWidth: 0,
          flexShrink: 1,
          p: 0.5,
          borderRadius: 1,
        }}
      >
        <SmoothStarRating
          key={stars}
          rating={stars}
          readOnly
          starSize={16}
          filledColor="nuv.rating"
          emptyColor="rgba(158, 158, 158, 0.4)"
        />
        {/* Wraps rather than cuts: the line is longer in many languages than in English. */}
        <Typography variant="body2" sx={{ mt: 1.25, maxWidth: '100%', overflowWrap: 'anywhere' }}>
          {ratingLine}
        </Typography>
        {product.isAvailable === '1' && (
          <Typography
            variant="body2"
            sx={{ mt: 1.25, maxWidth: '100%', overflowWrap: 'anywhere', color: 'nuv.accentStrong' }}
          >
            {Utils.getString('product_detail__in_stock')}
          </Typography>
        )}
      </ButtonBase>
      <Box
        sx={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'flex-end', textAlign: 'end' }}
      >
        {product.isFeatured !== '0' && (
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mb: 1 }}>
            <NuvFeaturedCircleIcon aria-hidden sx={{ fontSize: 28, color: 'nuv.accent' }} />
            <Typography variant="caption" sx={{ color: 'nuv.accent' }}>
              {Utils.getString('product_detail__main_products')}
            </Typography>
          </Box>
        )}
        <Typography variant="body2" sx={{ color: 'nuv.accentStrong' }}>
          {product.code ?? ''}
        </Typography>
      </Box>
    </Box>
  );
}

/**
 * The product page's first card: the name with the heart, the prices, the
 * rating block (which opens the ratings), the highlight and the description.
 */
export function ProductHeaderBox({
  product,
  holder,
  selection,
  context,
  onOpenRatings,
}: {
  product: Product;
  holder: ProductDetailIntentHolder;
  selection: ProductDetailSelection;
  context: ProductHeaderContext;
  onOpenRatings: () => void;
}) {
  // The null test guards FavouriteWidget, which would otherwise draw a missing flag as a filled
  // heart. The highlight panel is drawn even without a text.
  return (
    <Card elevation={0} sx={{ mx: 1, my: 0.5, borderRadius: 2, borderTop: 1, borderColor: 'primary.main' }}>
      <Box sx={{ p: 2 }}>
        {product.isFavourited !== null && (
          <FavouriteWidget product={product} heroTagTitle={holder.heroTagTitle} context={context} />
        )}
        <Box sx={{ mt: 1.5 }}>
          <HeaderPriceWidget
            product={product}
            selection={selection}
            heroTagOriginalPrice={holder.heroTagOriginalPrice}
            heroTagUnitPrice={holder.heroTagUnitPrice}
          />
        </Box>
        <Divider sx={{ mt: 1.5, borderColor: 'primary.main' }} />
        <HeaderRatingWidget product={product} onOpenRatings={onOpenRatings} />
      </Box>
      <Box sx={{ mx: 1, mb: 1, p: 1.5, borderRadius: 2, bgcolor: 'nuv.panel' }}>
        <Typography sx={{ fontSize: 16, letterSpacing: '0.8px', lineHeight: 1.3 }}>
          {product.highlightInformation ?? ''}
        </Typography>
      </Box>
      <DescriptionTileView product={product} />
    </Card>
  );
}
