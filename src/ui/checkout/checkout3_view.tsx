/*
 * Draws the payment step from a state object that it creates once and then observes. The rules
 * module turns the shop's switches, the delivery mode and the chosen flags into a list of cards
 * and an optional note, and the view only renders them. Taps, the memo and the terms box go back
 * into the state object, whose change notice causes the next render. No choice is held in the
 * components themselves.
 */
import { useState, useSyncExternalStore, type ReactNode } from 'react';
import { Box, ButtonBase, Checkbox, Divider, FormControlLabel, Typography } from '@mui/material';
import { Utils } from '../../utils/utils';
import { NuvTextFieldWidget } from '../common/nuv_textfield_widget';
import { paymentNote, visiblePaymentCards, type PaymentMethod } from './checkout3_rules';
import type { Checkout3ViewState } from './checkout3_view_state';
import { CheckoutCashIcon, CheckoutPaymentIcon } from './checkout_icons';

/**
 * Keyed by the full method type, so a method added to the dispatch order fails to compile until it
 * has a label here and an icon below.
 */
const cardLabelKey: Record<PaymentMethod, string> = {
  cash: 'checkout3__cod',
  pickUp: 'checkout3__pick_up',
  paypal: 'checkout3__paypal',
  stripe: 'checkout3__stripe',
  bank: 'checkout3__bank',
  razor: 'checkout3__razor',
  paystack: 'checkout3__paystack',
};

/**
 * The elements are built once when the module loads and reused in every render, which works
 * because they don't depend on the chosen look; their colour is left to the surrounding box.
 */
const cardIcon: Record<PaymentMethod, ReactNode> = {
  cash: <CheckoutCashIcon sx={{ fontSize: 50 }} />,
  pickUp: <CheckoutCashIcon sx={{ fontSize: 50 }} />,
  paypal: <CheckoutPaymentIcon sx={{ fontSize: 50 }} />,
  stripe: <CheckoutPaymentIcon sx={{ fontSize: 50 }} />,
  bank: <CheckoutPaymentIcon sx={{ fontSize: 50 }} />,
  razor: <CheckoutPaymentIcon sx={{ fontSize: 50 }} />,
  paystack: <CheckoutCashIcon sx={{ fontSize: 50 }} />,
};

/** One payment card, in the chosen look (main colour, white) or the other. */
function PaymentCard({
  method,
  chosen,
  onTap,
}: {
  method: PaymentMethod;
  /**
   * Drives both the colours and aria-pressed, so the choice is announced as well as seen.
   */
  chosen: boolean;
  onTap: () => void;
}) {
  // The fixed width and the refusal to shrink make a long row of cards scroll sideways instead of
  // squeezing. The keyboard focus outline is drawn on the inner box, so that selector relies on
  // the box being a direct div child of the button.
  return (
    <ButtonBase
      onClick={onTap}
      aria-pressed={chosen}
      data-payment-card={method}
      sx={{
        flex: '0 0 auto',
        width: 140,
        minHeight: 140,
        p: 1,
        alignItems: 'stretch',
        '&.Mui-focusVisible > div': { outline: '2px solid', outlineColor: 'primary.main', outlineOffset: 2 },
      }}
    >
      <Box
        sx={{
          flex: 1,
          py: 1,
          borderRadius: '8px',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 0.5,
          bgcolor: chosen ? 'primary.main' : 'background.paper',
          color: chosen ? 'primary.contrastText' : 'text.primary',
          border: 1,
          borderColor: chosen ? 'transparent' : 'divider',
        }}
      >
        {cardIcon[method]}
        <Typography
          variant="subtitle2"
          sx={{ lineHeight: 1.3, mx: 1, textAlign: 'center', color: 'inherit' }}
        >
          {Utils.getString(cardLabelKey[method])}
        </Typography>
      </Box>
    </ButtonBase>
  );
}

/**
 * Step three: the payment cards the shop offers for the chosen delivery
 * mode, the note under them, the memo and the terms. "Next" on the bar
 * places the order through the state.
 */
export function Checkout3View({
  createState,
  hasCardScreens,
}: {
  /**
   * Called for the first render's state; passing a different function later does not replace the
   * state already held.
   */
  createState: () => Checkout3ViewState;
  /**
   * When false, the Stripe and PayStack cards stay hidden even if the shop has them switched on.
   */
  hasCardScreens: boolean;
}) {
  // The function itself is passed, not its result, so React runs it as an initialiser. Calling it
  // here would build a new state on each render.
  const [state] = useState(createState);
  // The returned snapshot is not used: the subscription is there to render again when it changes,
  // and the values are then read straight from the state object. A change that leaves the snapshot
  // the same would therefore not show.
  useSyncExternalStore(state.subscribe, state.getSnapshot);
  // The shop is observed separately because its data can arrive or change without the step's own
  // state changing. Until it arrives the data is null and the card row is empty.
  useSyncExternalStore(state.shopInfoProvider.subscribe, state.shopInfoProvider.getSnapshot);
  const shop = state.shopInfoProvider.shopInfo.data;
  const cards = visiblePaymentCards(shop, state.source.isPickUp, hasCardScreens);
  // A note with a key is looked up as a label, while one with text is the shop's own message and
  // is shown as written.
  const note = paymentNote(state.flags, shop?.pickupMessage ?? null);

  return (
    <Box data-checkout-step={3} sx={{ flex: 1, overflowY: 'auto', pb: 2, bgcolor: 'background.default' }}>
      <Typography
        variant="h6"
        component="h2"
        sx={{ mx: '12px', mt: 2, fontWeight: 700 }}
        id="checkout3-methods"
      >
        {Utils.getString('checkout3__payment_method')}
      </Typography>
      <Divider sx={{ mx: '12px', my: 1 }} />
      <Box
        role="group"
        aria-labelledby="checkout3-methods"
        sx={{ display: 'flex', overflowX: 'auto', px: '4px' }}
      >
        {cards.map((method) => (
          <PaymentCard
            key={method}
            method={method}
            chosen={state.flags[method]}
            onTap={() => state.choose(method)}
          />
        ))}
      </Box>
      {note !== null && (
        <Typography variant="body2" sx={{ mx: '12px', my: 1 }} data-payment-note>
          {'key' in note ? Utils.getString(note.key) : note.text}
        </Typography>
      )}
      <NuvTextFieldWidget
        textEditingController={state.memoController}
        titleText={Utils.getString('checkout3__memo')}
        hintText={Utils.getString('checkout3__memo')}
        height={80}
        isMultiLine
      />
      <FormControlLabel
        sx={{ mx: '4px', alignItems: 'center' }}
        control={<Checkbox checked={state.isCheckBoxSelect} onChange={() => state.updateCheckBox()} />}
        label={
          // Never cut: the customer reads in full what they agree to.
          <Typography variant="body2">{Utils.getString('checkout3__agree_policy')}</Typography>
        }
      />
    </Box>
  );
}
