/*
 * Draws the page that follows a placed order, from the order it is given and a user it loads for
 * the thanks line. Until both are there it shows an empty frame. Amounts take one path: `price`
 * formats the text, `money` puts the currency symbol before it, and a row shows it beside its
 * label. The page is left either by opening the order's details on top of it or by popping back to
 * '/home'.
 */
import { useSyncExternalStore } from 'react';
import { Box, ButtonBase, Divider, IconButton, Paper, Typography, useTheme } from '@mui/material';
import { mainTextColor } from '../../config/nuv_colors';
import { useNuvProvider, useNuvValueHolder } from '../../provider/nuv_provider_dependencies';
import { UserProvider } from '../../provider/user/user_provider';
import { UserRepository } from '../../repository/user_repository';
import { NuvNavigator } from '../../utils/nuv_navigator';
import { formatDecimal } from '../../utils/nuv_number';
import { Utils } from '../../utils/utils';
import { NuvValueHolder } from '../../viewobject/common/nuv_value_holder';
import type { TransactionHeader } from '../../viewobject/transaction_header';
import { NuvPageFrame } from '../common/base/nuv_page_frame';
import { useNuvNavigator } from '../common/nuv_navigator_view';
import { assetUrl } from '../common/nuv_network_picture';
import { NUVButtonWidget } from '../common/nuv_button_widget';
import { NuvToast } from '../common/nuv_toast';
import { CheckoutCopyIcon, CheckoutOrderPlacedIcon } from './checkout_icons';
import { orderShippingTax } from './order_amounts';

/**
 * One row, label at the start and value at the end. The dash stands for null alone; an empty text
 * stays empty. The amount rows pass the result of `money`, which is text even for a null amount,
 * so the dash can appear just for the item count.
 */
function TransactionNoTextWidget({ label, value }: { label: string; value: string | null }) {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: 2, py: 0.5 }} data-status-row>
      <Typography variant="body2">{label}</Typography>
      <Typography variant="body2" sx={{ fontWeight: 700, textAlign: 'end' }}>
        {value ?? '-'}
      </Typography>
    </Box>
  );
}

/**
 * Sticks to the lower edge so that it stays in reach when the page is taller than the window. The
 * focus outline is drawn 4 pixels inside, because the button fills the full width down to that
 * edge and an outer outline would be cut off.
 */
function KeepingButtonWidget({ onTap }: { onTap: () => void }) {
  return (
    <ButtonBase
      onClick={onTap}
      data-keep-shopping
      data-sticky-bar
      sx={{
        position: 'sticky',
        bottom: 0,
        width: '100%',
        height: 60,
        bgcolor: 'primary.main',
        color: 'primary.contrastText',
        '&.Mui-focusVisible': { outline: '2px solid', outlineOffset: '-4px' },
      }}
    >
      <Typography variant="button" sx={{ color: 'inherit' }}>
        {Utils.getString('checkout_status__keep_shopping')}
      </Typography>
    </ButtonBase>
  );
}

/** The picture of the order on its way, between the thanks and the amounts. */
const deliveryCarImage = 'assets/images/delivery_car_img.png';

/**
 * Formats an amount that the order carries as text, and never throws, so that one odd amount
 * cannot take down the whole page. Null is formatted as '0'.
 */
const price = (text: string | null) => {
  try {
    return Utils.getPriceFormat(text ?? '0');
  } catch {
    // A text that cannot be formatted is shown as it came. The dash is reached only if the text is
    // null and formatting '0' itself failed.
    return text ?? '-';
  }
};

/**
 * The order just placed: thanks, its number with a copy button, and its
 * amounts as the order itself carries them, taxes included; its details open
 * from here. The checkout lies no longer beneath it: keep shopping leads
 * back to the shell.
 */
export function CheckoutStatusView({ transactionHeader }: { transactionHeader: TransactionHeader | null }) {
  const navigator = useNuvNavigator();
  const theme = useTheme();
  const valueHolder = useNuvValueHolder() ?? new NuvValueHolder({});
  // This page makes its own user provider, since the checkout's providers are disposed with the
  // checkout screen. It calls getUser straight away, whereas the checkout reads the stored record
  // first and calls getUser when there is none.
  const userProvider = useNuvProvider(
    (d) => new UserProvider(valueHolder, d.get(UserRepository)),
    (provider) => void provider.getUser(valueHolder.loginUserId ?? ''),
  );
  // The returned snapshot is not used; the subscription is what redraws the page when the user
  // arrives, and the next line then reads the data from the provider.
  useSyncExternalStore(userProvider.subscribe, userProvider.getSnapshot);
  const user = userProvider.user.data;
  const order = transactionHeader;

  // The name must be that of a page still on the stack. It is the same '/home' down to which
  // openSuccess clears the stack when it opens this page.
  const keepShopping = () => navigator.popUntil(NuvNavigator.withName('/home'));
  // Stands after all the hooks, because React needs the same hooks in the same order on each draw,
  // with or without data. Below this point both the user and the order are known to be present.
  if (user === null || order === null)
    return (
      <NuvPageFrame>
        <Box sx={{ flex: 1 }} data-checkout-status />
      </NuvPageFrame>
    );

  const symbol = order.currencySymbol ?? '';
  // A null amount shows as the symbol and a formatted zero, not as a dash. Without a currency
  // symbol the text merely begins with the space.
  const money = (text: string | null) => `${symbol} ${price(text)}`;
  // Adds the colon to a plain label. The two tax rows build theirs by hand, because the percentage
  // goes between the name and the colon, as in "(5 %) :"; a missing percentage leaves "( %) :".
  const label = (key: string) => `${Utils.getString(key)} :`;
  // The click handler drops this promise, so a failure has to be dealt with in here and told to
  // the customer by a toast.
  const copy = async () => {
    try {
      // `window.` is needed: inside this component `navigator` is the app's own navigator and
      // hides the browser's. Browsers offer the clipboard in secure contexts only; elsewhere it is
      // undefined, and the error from that lands in the catch just as a refused permission does.
      // An order without a code copies an empty text.
      await window.navigator.clipboard.writeText(order.transCode ?? '');
      // Comes after the await, so the customer is told of a copy once the browser has really
      // written it.
      NuvToast.showToast(Utils.getString('transaction_detail__copied_data'));
    } catch {
      NuvToast.showToast(Utils.getString('transaction_detail__copy_failed'));
    }
  };

  // The rows run from the items through discounts, subtotal, tax and shipping to the total, and
  // each amount is taken from the order without adding anything up here. The shipping tax is the
  // exception: orderShippingTax derives it from the order's shipping amount and percentage, and
  // formatDecimal turns the result into the text that `money` expects.
  return (
    <NuvPageFrame>
      <Box
        data-checkout-status
        sx={{
          flex: 1,
          display: 'flex',
          flexDirection: 'column',
          minHeight: '100dvh',
          bgcolor: 'background.default',
        }}
      >
        <Box sx={{ flex: 1, overflowY: 'auto', p: 2 }}>
          <Typography
            variant="h5"
            component="h1"
            sx={{ fontWeight: 700, color: mainTextColor(theme), textAlign: 'center' }}
          >
            {Utils.getString('checkout_status__order_success')}
          </Typography>
          <Typography variant="body1" sx={{ textAlign: 'center', mt: 1 }} data-thank>
            {`${Utils.getString('checkout_status__thank')} ${user.userName ?? ''}`}
          </Typography>
          <Box
            component="img"
            src={assetUrl(deliveryCarImage)}
            alt=""
            width={600}
            height={270}
            data-delivery-car
            sx={{ display: 'block', width: '100%', maxWidth: 320, height: 'auto', mx: 'auto', mt: 3 }}
          />
          <Paper variant="outlined" sx={{ mt: 3, p: 2 }}>
            <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
              <CheckoutOrderPlacedIcon sx={{ color: 'primary.main' }} />
              <Typography
                variant="subtitle1"
                sx={{ flex: 1, minWidth: 0, fontWeight: 700, overflowWrap: 'anywhere' }}
                data-trans-code
              >
                {`${Utils.getString('transaction_detail__trans_no')} : ${order.transCode ?? ''}`}
              </Typography>
              <IconButton
                aria-label={Utils.getString('transaction_detail__copy')}
                title={Utils.getString('transaction_detail__copy')}
                onClick={() => void copy()}
              >
                <CheckoutCopyIcon sx={{ fontSize: 20 }} />
              </IconButton>
            </Box>
            <Divider sx={{ my: 1, borderBottomWidth: 2 }} />
            <TransactionNoTextWidget
              label={label('transaction_detail__total_item_count')}
              value={order.totalItemCount}
            />
            <TransactionNoTextWidget
              label={label('transaction_detail__total_item_price')}
              value={money(order.totalItemAmount)}
            />
            <TransactionNoTextWidget
              label={label('transaction_detail__discount')}
              value={money(order.discountAmount)}
            />
            <TransactionNoTextWidget
              label={label('transaction_detail__coupon_discount')}
              value={money(order.cuponDiscountAmount)}
            />
            <Divider sx={{ my: 1, borderBottomWidth: 2 }} />
            <TransactionNoTextWidget
              label={label('transaction_detail__sub_total')}
              value={money(order.subTotalAmount)}
            />
            <TransactionNoTextWidget
              label={`${Utils.getString('transaction_detail__tax')} (${order.taxPercent ?? ''} %) :`}
              value={money(order.taxAmount)}
            />
            <TransactionNoTextWidget
              label={label('transaction_detail__shipping_cost')}
              value={money(order.shippingAmount)}
            />
            <TransactionNoTextWidget
              label={`${Utils.getString('transaction_detail__shipping_tax')} (${order.shippingTaxPercent ?? ''} %) :`}
              value={money(formatDecimal(orderShippingTax(order.shippingAmount, order.shippingTaxPercent)))}
            />
            <Divider sx={{ my: 1, borderBottomWidth: 2 }} />
            <TransactionNoTextWidget
              label={label('transaction_detail__total')}
              value={money(order.balanceAmount)}
            />
          </Paper>
          <Box sx={{ mt: 3 }} data-view-details>
            <NUVButtonWidget
              titleText={Utils.getString('transaction_detail__view_details')}
              onPressed={() => void navigator.pushNamed('/transactionDetail', order)}
            />
          </Box>
        </Box>
        <KeepingButtonWidget onTap={keepShopping} />
      </Box>
    </NuvPageFrame>
  );
}
