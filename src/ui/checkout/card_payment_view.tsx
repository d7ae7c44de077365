import { useEffect, useMemo, useState, useSyncExternalStore } from 'react';
import { Box, Typography } from '@mui/material';
import { cardEntries, type NuvCardEntry } from '../../platform/payment/index';
import { Utils } from '../../utils/utils';
import { NuvWidgetWithAppBarWithNoProvider } from '../common/base/nuv_widget_with_app_bar_with_no_provider';
import { NUVButtonWidget } from '../common/nuv_button_widget';
import { asCardCheckout, CardPaymentViewState, type CardMethod } from './card_payment_state';

/**
 * The card entry of the screen, made when it opens and forgotten when it
 * closes; null while it loads, and after it failed to load.
 */
function useCardEntry(method: CardMethod, key: string): NuvCardEntry | null {
  const [entry, setEntry] = useState<NuvCardEntry | null>(null);
  useEffect(() => {
    let open = true;
    let made: NuvCardEntry | null = null;
    const entries = cardEntries.current;
    const making =
      entries === null ? null : method === 'stripe' ? entries.stripe(key) : entries.paystack(key);
    making?.then(
      (loaded) => {
        if (open) setEntry((made = loaded));
        else loaded.clear();
      },
      // The pay button tells the customer that the payment cannot start.
      () => undefined,
    );
    return () => {
      open = false;
      made?.clear();
    };
  }, [method, key]);
  return entry;
}

/** One card screen: the seam's card entry, and the pay button under it. */
function CardPaymentScreen({
  method,
  title,
  gatewayKey,
  checkout,
}: {
  method: CardMethod;
  title: string;
  gatewayKey: string;
  checkout: object | null;
}) {
  const entry = useCardEntry(method, gatewayKey);
  const [state] = useState(() => {
    const paying = asCardCheckout(checkout);
    return paying === null ? null : new CardPaymentViewState(method, paying);
  });
  useSyncExternalStore(state?.subscribe ?? noSubscribe, state?.getSnapshot ?? noSnapshot);
  useEffect(() => (entry === null || state === null ? undefined : state.follow(entry)), [entry, state]);
  // Drawn once per entry: a gateway's frame mounts into its element once.
  const fields = useMemo(() => entry?.renderFields() ?? null, [entry]);

  return (
    <NuvWidgetWithAppBarWithNoProvider
      title={title}
      child={
        <Box data-card-screen={method} sx={{ flex: 1, overflowY: 'auto', pt: 2, pb: 5 }}>
          {state === null ? (
            <Typography sx={{ p: 2 }}>{Utils.getString('checkout3__token_fail')}</Typography>
          ) : (
            <>
              {fields}
              <Box sx={{ px: 2, pt: 1 }} data-card-pay>
                <NUVButtonWidget
                  titleText={Utils.getString('credit_card__pay')}
                  onPressed={state.isPaying ? undefined : () => void state.pay(entry)}
                />
              </Box>
            </>
          )}
        </Box>
      }
    />
  );
}

const noSubscribe = () => () => {};
const noSnapshot = () => 0;

/** "/creditCard": the Stripe card, typed into the gateway's card entry. */
export function CreditCardView({ publishKey, checkout }: { publishKey: string; checkout: object | null }) {
  return (
    <CardPaymentScreen method="stripe" title="Credit Card" gatewayKey={publishKey} checkout={checkout} />
  );
}

/** "/paystack": the PayStack card, typed into the gateway's card entry under its card picture. */
export function PayStackView({ paystackKey, checkout }: { paystackKey: string; checkout: object | null }) {
  return (
    <CardPaymentScreen
      method="paystack"
      title={Utils.getString('checkout3__paystack')}
      gatewayKey={paystackKey}
      checkout={checkout}
    />
  );
}
