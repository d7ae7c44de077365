/*
 * Draws the coupon card above the order summary. A press on the claim button hands the typed code
 * to `claimCoupon`, which gets its request and dialogs as functions from here. A returned amount
 * is stored on the scoped coupon provider, and `onCouponChanged` then tells the parent. The view
 * works out no price itself: the summary shows the `totals` passed in.
 */
import { useState } from 'react';
import { Box, Divider, Paper, Typography } from '@mui/material';
import { CouponDiscountProvider } from '../../provider/coupon_discount/coupon_discount_provider';
import { CouponDiscountParameterHolder } from '../../viewobject/holder/coupon_discount_parameter_holder';
import { Utils } from '../../utils/utils';
import type { NuvValueHolder } from '../../viewobject/common/nuv_value_holder';
import { useNuvScopedProvider } from '../common/base/nuv_provider_scope';
import { ErrorDialog } from '../common/dialog/error_dialog';
import { SuccessDialog } from '../common/dialog/success_dialog';
import { WarningDialog } from '../common/dialog/warning_dialog';
import { NUVButtonWidget } from '../common/nuv_button_widget';
import { useNuvNavigator } from '../common/nuv_navigator_view';
import { NuvTextEditingController } from '../common/nuv_text_editing_controller';
import { NuvTextFieldWidget } from '../common/nuv_textfield_widget';
import type { CheckoutTotals } from './checkout_totals';
import { claimCoupon } from './coupon_claim';
import { OrderSummaryWidget } from './order_summary_widget';

/**
 * Step two: the coupon claim and the order summary. The totals come from the
 * checkout's one computation; a claimed coupon takes effect through it.
 */
export function Checkout2View({
  totals,
  currencySymbol,
  valueHolder,
  onCouponChanged,
}: {
  totals: CheckoutTotals;
  currencySymbol: string;
  valueHolder: NuvValueHolder;
  /**
   * Called after the new discount is on the provider. The view holds no copy of the totals, so the
   * summary's figures change when the parent passes new `totals`.
   */
  onCouponChanged: () => void;
}) {
  const navigator = useNuvNavigator();
  const couponDiscountProvider = useNuvScopedProvider(CouponDiscountProvider);
  // The initialiser function runs on the first render only, so the same controller, with the typed
  // code in it, survives later renders.
  const [controller] = useState(() => new NuvTextEditingController());
  const [claiming, setClaiming] = useState(false);

  const claim = async () => {
    if (claiming) return;
    // The re-render this causes leaves the button without a handler until the claim ends.
    setClaiming(true);
    try {
      const amount = await claimCoupon(controller.text, {
        post: (code) =>
          couponDiscountProvider.postCouponDiscount(
            new CouponDiscountParameterHolder({ couponCode: code, shopId: valueHolder.shopId ?? '' }).toMap(),
          ),
        showWarning: (message) => navigator.showDialog(() => <WarningDialog message={message} />),
        showError: (message) => navigator.showDialog(() => <ErrorDialog message={message} />),
        // Unlike the other two, this returns nothing to wait for, so the discount is applied while
        // the success dialog may still be open.
        showSuccess: (message) => void navigator.showDialog(() => <SuccessDialog message={message} />),
        text: (key) => Utils.getString(key),
      });
      // A null amount means there is no discount to apply: the typed code stays for correction and
      // a discount claimed earlier is left as it was.
      if (amount !== null) {
        controller.text = '';
        // Stored before `onCouponChanged` runs, so a recalculation started by that callback finds
        // the new amount.
        couponDiscountProvider.couponDiscount = amount;
        onCouponChanged();
      }
    } finally {
      // Runs after a thrown error too; otherwise the button would stay without a handler for as
      // long as this view is mounted.
      setClaiming(false);
    }
  };

  // The summary gets '-' for an empty discount as well as a missing one, because `||` is used and
  // not `??`.
  return (
    <Box data-checkout-step={2} sx={{ flex: 1, overflowY: 'auto', pb: 2, bgcolor: 'background.default' }}>
      <Paper variant="outlined" sx={{ m: '12px', p: 2 }} data-coupon-card>
        <Typography variant="subtitle1" component="h3" sx={{ fontWeight: 700 }}>
          {Utils.getString('transaction_detail__coupon_discount')}
        </Typography>
        <Divider sx={{ my: 1, borderBottomWidth: 2 }} />
        <Box sx={{ display: 'flex', alignItems: 'center', mx: '-12px' }}>
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <NuvTextFieldWidget
              textEditingController={controller}
              titleText={Utils.getString('checkout__coupon_code')}
              hintText={Utils.getString('checkout__coupon_code')}
              showTitle={false}
            />
          </Box>
          {/* As wide as its title, which is longer in many languages than in English. */}
          <Box sx={{ minWidth: 96, maxWidth: '50%', pr: '12px', flexShrink: 0 }} data-claim-button>
            <NUVButtonWidget
              titleText={Utils.getString('checkout__claim_button_name')}
              onPressed={claiming ? undefined : () => void claim()}
              hasShadow={false}
            />
          </Box>
        </Box>
        <Typography variant="body2" sx={{ color: 'text.secondary' }}>
          {Utils.getString('checkout__description')}
        </Typography>
      </Paper>
      <OrderSummaryWidget
        totals={totals}
        couponText={couponDiscountProvider.couponDiscount || '-'}
        currencySymbol={currencySymbol}
        valueHolder={valueHolder}
      />
    </Box>
  );
}
