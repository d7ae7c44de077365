/*
 * Draws the checkout's totals from figures computed beforehand; nothing is added up here.
 * OrderSummaryWidget first splits on totals.ok: a failed computation gives an alert box, otherwise
 * the helper's figures get the currency symbol and go row by row to OrderSummeryTextWidget. The
 * percents in the two tax labels come from the value holder while the amounts beside them come
 * from the helper, so they agree only if the helper was computed with the same percents.
 */
import { Box, Divider, Paper, Typography } from '@mui/material';
import { formatDecimal } from '../../utils/nuv_number';
import { Utils } from '../../utils/utils';
import type { NuvValueHolder } from '../../viewobject/common/nuv_value_holder';
import type { CheckoutTotals } from './checkout_totals';

/**
 * A null value shows as "-", but an empty string stays blank, since ?? replaces only null and
 * undefined.
 */
function OrderSummeryTextWidget({ label, value }: { label: string; value: string | null }) {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: 2, py: 0.5 }} data-summary-row>
      <Typography variant="body2">{label}</Typography>
      <Typography variant="body2" sx={{ fontWeight: 700, textAlign: 'end' }}>
        {value ?? '-'}
      </Typography>
    </Box>
  );
}

/**
 * Both label builders are functions so that the text is looked up at each render, not once when
 * the module loads.
 */
const label = (key: string) => `${Utils.getString(key)} :`;
/**
 * A percent of "10" ends the label in "(10 %) :"; with null the brackets stay, without a number.
 */
const taxLabel = (key: string, percent: string | null) => `${Utils.getString(key)} (${percent ?? ''} %) :`;

/**
 * The order's totals as the checkout computed them: the very figures that
 * are paid and posted. Totals that could not be computed show a message
 * instead, and the payment step refuses to pay them.
 */
export function OrderSummaryWidget({
  totals,
  couponText,
  currencySymbol,
  valueHolder,
}: {
  totals: CheckoutTotals;
  /**
   * Exactly "-" makes the coupon row read "-" without a currency symbol. Any other text, even an
   * empty one, shows the helper's coupon discount; the text itself is not displayed.
   */
  couponText: string;
  currencySymbol: string;
  valueHolder: NuvValueHolder;
}) {
  // This return has to come before the helper is read, so that no row is drawn from a failed
  // computation.
  if (!totals.ok) {
    return (
      <Paper variant="outlined" sx={{ m: '12px', p: 2 }} role="alert" data-summary-error>
        <Typography variant="body2">{Utils.getString('checkout__calculation_error')}</Typography>
      </Paper>
    );
  }
  const h = totals.helper;
  // Takes text that is already formatted: "$" and "12.50" give "$ 12.50". That is why shippingCost
  // goes through formatDecimal first, unlike the helper's formatted strings.
  const money = (text: string) => `${currencySymbol} ${text}`;
  return (
    <Paper variant="outlined" sx={{ m: '12px', p: 2 }} data-order-summary>
      <Typography variant="subtitle1" component="h3" sx={{ fontWeight: 700, mb: 1 }}>
        {Utils.getString('checkout__order_summary')}
      </Typography>
      <OrderSummeryTextWidget label={label('checkout__total_item_count')} value={String(h.totalItemCount)} />
      <OrderSummeryTextWidget
        label={label('checkout__total_item_price')}
        value={money(h.totalOriginalPriceFormattedString)}
      />
      <OrderSummeryTextWidget
        label={label('checkout__discount')}
        value={money(h.totalDiscountFormattedString)}
      />
      <OrderSummeryTextWidget
        label={label('checkout__coupon_discount')}
        value={couponText === '-' ? '-' : money(h.couponDiscountFormattedString)}
      />
      <Divider sx={{ my: 1, borderBottomWidth: 2 }} />
      <OrderSummeryTextWidget
        label={label('checkout__sub_total')}
        value={money(h.subTotalPriceFormattedString)}
      />
      <OrderSummeryTextWidget
        label={taxLabel('checkout__tax', valueHolder.overAllTaxLabel)}
        value={money(h.taxFormattedString)}
      />
      <Box data-shipping-row>
        <OrderSummeryTextWidget
          label={label('checkout__shipping_cost')}
          value={money(formatDecimal(h.shippingCost))}
        />
      </Box>
      <OrderSummeryTextWidget
        label={taxLabel('checkout__shipping_tax', valueHolder.shippingTaxLabel)}
        value={money(h.shippingTaxFormattedString)}
      />
      <Divider sx={{ my: 1, borderBottomWidth: 2 }} />
      <Box data-total-row>
        <OrderSummeryTextWidget
          label={label('transaction_detail__total')}
          value={money(h.totalPriceFormattedString)}
        />
      </Box>
    </Paper>
  );
}
