import type { BasketProvider } from '../../provider/basket/basket_provider';
import type { NuvNavigator } from '../../utils/nuv_navigator';
import { Utils } from '../../utils/utils';
import type { Basket } from '../../viewobject/basket';
import { NuvToast } from '../common/nuv_toast';
import { ConfirmDialogView } from '../common/dialog/confirm_dialog_view';
import { storeBasketLine } from './store_basket_line';
import { WarningDialog } from '../common/dialog/warning_dialog';

export interface AddLineToBasketArgs {
  readonly navigator: NuvNavigator;
  readonly basketProvider: BasketProvider;
  readonly line: Basket;
  /** The stored lines the new line takes the place of; they go only once it is stored. */
  readonly replacing: readonly Basket[];
  /** Buy: the basket opens over the screen once the line is stored. */
  readonly buy: boolean;
  /** Run when the basket page closes with true. */
  readonly reloadProduct: () => Promise<void>;
}

/** Asks whether to empty a basket of another shop for this product; true on OK. */
export async function askToLeaveShop(navigator: NuvNavigator): Promise<boolean> {
  const agreed = await navigator.showDialog<boolean>((close) => (
    <ConfirmDialogView
      description={Utils.getString('warning_dialog__change_shop')}
      cancelButtonText={Utils.getString('basket_list__comfirm_dialog_cancel_button')}
      confirmButtonText={Utils.getString('basket_list__comfirm_dialog_ok_button')}
      onConfirm={() => close(true)}
    />
  ));
  return agreed === true;
}

/** Shows a warning of the given key; resolves when it is closed. */
export function warnWith(navigator: NuvNavigator, key: string): Promise<unknown> {
  return navigator.showDialog(() => <WarningDialog message={Utils.getString(key)} />);
}

/**
 * Stores a basket line the customer made on a product screen, confirms it
 * with a toast and, for buy, opens the basket. A failed write warns and
 * leaves the basket as it was: the lines it replaces are still there.
 */
export async function addLineToBasket(args: AddLineToBasketArgs): Promise<void> {
  const { navigator, basketProvider, line } = args;
  if (!(await storeBasketLine(basketProvider, line, args.replacing))) {
    void warnWith(navigator, 'choose_attribute_dialog__not_added');
    return;
  }
  NuvToast.showToast(Utils.getString('product_detail__success_add_to_basket'));
  if (!args.buy) return;
  const result = await navigator.pushNamed('/basketList');
  if (result === true) await args.reloadProduct();
}
