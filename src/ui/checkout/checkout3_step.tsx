import { Checkout3View } from './checkout3_view';
import {
  Checkout3ViewState,
  type Checkout3Ports,
  type Checkout3Providers,
  type CheckoutOrderSource,
} from './checkout3_view_state';

/**
 * The payment step with its state, fetched apart from the checkout's first step: the customer
 * reaches it two taps later, by which time the checkout has fetched it ahead.
 */
export function Checkout3Step({
  providers,
  source,
  ports,
  onCreated,
}: {
  providers: Checkout3Providers;
  source: CheckoutOrderSource;
  ports: Checkout3Ports;
  onCreated: (state: Checkout3ViewState) => void;
}) {
  const createState = () => {
    const state = new Checkout3ViewState(providers, source, ports);
    onCreated(state);
    return state;
  };
  return <Checkout3View createState={createState} hasCardScreens />;
}
