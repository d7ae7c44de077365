/*
 * Draws the checkout screen around one step machine, whose viewNo picks the step, the header's
 * least height and the buttons of the bar. The state hook gives the machine, the providers, the
 * totals and the payment ports; the view hands each step what it needs and nests it in one scope
 * per provider. The dialogs are drawn here and passed to the hook, so the state code can ask for
 * them without knowing their components. A press on "next" goes to the machine, and the hook's
 * subscription to it redraws the screen.
 */
import { lazy, Suspense, useEffect, type ReactNode } from 'react';
import { Box } from '@mui/material';
import { ignoreFailure } from '../../utils/nuv_log';
import { Utils } from '../../utils/utils';
import type { Basket } from '../../viewobject/basket';
import { NuvPageFrame } from '../common/base/nuv_page_frame';
import { NuvProviderScope } from '../common/base/nuv_provider_scope';
import { ConfirmDialogView } from '../common/dialog/confirm_dialog_view';
import { ErrorDialog } from '../common/dialog/error_dialog';
import { WarningDialog } from '../common/dialog/warning_dialog';
import { useNuvNavigator } from '../common/nuv_navigator_view';
import { Checkout1View } from './checkout1_view';
import { Checkout2View } from './checkout2_view';
import { CheckoutBottomBar } from './checkout_bottom_bar';
import { useCheckoutContainerState, type CheckoutDialogs } from './checkout_container_view_state';
import { TopImageForCheckout } from './top_image_for_checkout';

/**
 * Shared by the lazy component and the early fetch below: a repeated import() of a loaded module
 * yields that same module, so step three finds its code already there.
 */
const loadStepThree = () => import('./checkout3_step');
/**
 * React.lazy reads the component from `default`, so the named export is put under that name.
 */
const Checkout3Step = lazy(() => loadStepThree().then((m) => ({ default: m.Checkout3Step })));

/** The header's least height: a larger text makes it grow and move the step down, never over it. */
const headerHeight = 160;

/**
 * Kept outside the component so that it stays one object. The hook compares its parts by identity
 * and sets state when one differs; an object made in each draw would differ each time and never
 * let the render settle.
 */
const checkoutDialogs: CheckoutDialogs = {
  showError: (navigator, message) => navigator.showDialog(() => <ErrorDialog message={message} />),
  showWarning: (navigator, message) => navigator.showDialog(() => <WarningDialog message={message} />),
  // The dialog's confirm button closes it with true. Comparing with true turns any other ending,
  // such as closing without a value, into a plain false.
  confirm: async (navigator, message) =>
    (await navigator.showDialog<boolean>((close) => (
      <ConfirmDialogView
        description={message}
        cancelButtonText={Utils.getString('home__logout_dialog_cancel_button')}
        confirmButtonText={Utils.getString('dialog__ok')}
        onConfirm={() => close(true)}
      />
    ))) === true,
};

/** The current step, with what it takes from the checkout. */
function checkoutStep(
  basketList: Basket[],
  checkout: ReturnType<typeof useCheckoutContainerState>,
): ReactNode {
  const { machine, valueHolder } = checkout;
  switch (machine.viewNo) {
    case 1:
      return (
        <Checkout1View updateCheckout1ViewState={machine.updateCheckout1ViewState} basketList={basketList} />
      );
    case 2:
      // The totals are worked out anew on each draw, so a coupon change that notifies the coupon
      // provider shows here. The symbol comes from the first basket row; an empty basket gives an
      // empty one.
      return (
        <Checkout2View
          totals={checkout.totals()}
          currencySymbol={basketList[0]?.product?.currencySymbol ?? ''}
          valueHolder={valueHolder}
          onCouponChanged={checkout.onCouponChanged}
        />
      );
    case 3:
      // While the code loads, just the step's area is blank; header and bar stay. onCreated gives
      // the machine the step's state, and until then "next" on step three resolves without doing
      // anything.
      return (
        <Suspense fallback={null}>
          <Checkout3Step
            providers={checkout.providers}
            source={checkout.orderSource}
            ports={checkout.ports}
            onCreated={machine.updateCheckout3ViewState}
          />
        </Suspense>
      );
    default:
      return null;
  }
}

/**
 * The checkout, "/checkout_container": the seven providers that its steps
 * and the payment paths share, made once and disposed with the screen; the
 * header with the step marks, the current step, and the bar with "back" and
 * "next". Closing leaves the basket as it was.
 */
export function CheckoutContainerView({ basketList }: { basketList: Basket[] }) {
  const navigator = useNuvNavigator();
  const checkout = useCheckoutContainerState(basketList, navigator, checkoutDialogs);
  const { machine, providers } = checkout;
  const closeCheckoutContainer = () => navigator.pop();

  // The payment step's code comes while the customer fills the first two steps.
  useEffect(() => ignoreFailure('the payment step fetched ahead', loadStepThree()), []);

  // reduceRight starts from the last entry, so the delivery cost scope lies directly around the
  // step and the coupon scope is outermost. The list keeps its length between draws: another
  // nesting depth would make React mount the step afresh and lose its state.
  const scoped = [
    providers.couponDiscountProvider,
    providers.basketProvider,
    providers.userProvider,
    providers.transactionHeaderProvider,
    providers.tokenProvider,
    providers.shopInfoProvider,
    providers.deliveryCostProvider,
  ].reduceRight<ReactNode>(
    (inner, provider) => <NuvProviderScope provider={provider}>{inner}</NuvProviderScope>,
    checkoutStep(basketList, checkout),
  );

  // Steps 1 to 3 reserve 160 pixels; from viewNo 4 on the header reserves none, and the bar and
  // the step draw nothing either.
  const top = machine.viewNo > 3 ? 0 : headerHeight;
  return (
    <NuvPageFrame>
      <Box
        data-checkout-container
        sx={{
          position: 'relative',
          flex: 1,
          display: 'flex',
          flexDirection: 'column',
          minHeight: '100dvh',
          '@media (prefers-reduced-motion: reduce)': { '& *': { transition: 'none !important' } },
        }}
      >
        <Box
          data-sticky-bar
          sx={{ position: 'sticky', top: 0, zIndex: 2, minHeight: top, bgcolor: 'background.paper' }}
        >
          <TopImageForCheckout viewNo={machine.viewNo} onClose={closeCheckoutContainer} />
        </Box>
        <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column' }}>{scoped}</Box>
        <CheckoutBottomBar
          viewNo={machine.viewNo}
          running={machine.isRunningNext}
          onBack={machine.goToBackViewCheck}
          onNext={() => void machine.clickToNextCheck()}
        />
      </Box>
    </NuvPageFrame>
  );
}
