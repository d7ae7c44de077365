import { useCallback, useRef } from 'react';
import { BasketProvider } from '../../provider/basket/basket_provider';
import { useNuvProvider } from '../../provider/nuv_provider_dependencies';
import { BasketRepository } from '../../repository/basket_repository';
import { Utils } from '../../utils/utils';
import type { Product } from '../../viewobject/product';
import { afterNextPaint } from '../common/after_next_paint';
import { ChooseAttributeDialog } from './choose_attribute_dialog';
import { askToLeaveShop } from './add_line_to_basket';
import { storeBasketLine } from './store_basket_line';
import { WarningDialog } from '../common/dialog/warning_dialog';
import { useNuvNavigator } from '../common/nuv_navigator_view';
import { NuvToast } from '../common/nuv_toast';
import { quickAddLine, quickAddStep } from './quick_add_decision';

/**
 * The basket a screen of product cards hands to `useProductQuickAdd`. It is
 * read only when a card is tapped, so a basket change does not draw the
 * screen's cards again (the badge follows the basket by itself, and answers
 * the tap in its frame instead of after every card).
 */
export function useQuickAddBasket(): BasketProvider {
  return useNuvProvider(
    (d) => new BasketProvider(d.get(BasketRepository)),
    (provider) => void provider.loadBasketList(),
    { redraws: false },
  );
}

/**
 * The quick add behind every product card's basket icon. Give it the screen's
 * `BasketProvider` (loaded, so that it knows the basket's shop) and hand the
 * returned function to the cards' `onBasketTap`. One quick add runs at a time
 * per screen: a tap while one runs is ignored.
 *
 *     const quickAdd = useProductQuickAdd(basketProvider);
 *     <ProductVeticalListItem … onBasketTap={() => quickAdd(product)} />
 */
export function useProductQuickAdd(basketProvider: BasketProvider): (product: Product) => void {
  const navigator = useNuvNavigator();
  const running = useRef(false);

  const run = useCallback(
    async (product: Product) => {
      const warn = (key: string) =>
        navigator.showDialog(() => <WarningDialog message={Utils.getString(key)} />);
      const lines = basketProvider.basketList.data ?? [];
      const step = quickAddStep(product, lines);
      if (step === 'unavailable') return void (await warn('product_detail__is_not_available'));
      if (step === 'chooseAttributes') {
        // The dialog draws the product's options: the tap's frame comes first.
        await afterNextPaint();
        return void (await navigator.showDialog(() => <ChooseAttributeDialog product={product} />));
      }
      if (step === 'notPriced') return void (await warn('choose_attribute_dialog__not_added'));
      if (step === 'confirmShop' && !(await askToLeaveShop(navigator))) return;
      const line = quickAddLine(product);
      const replacing = step === 'confirmShop' ? (basketProvider.basketList.data ?? lines) : [];
      if (!(await storeBasketLine(basketProvider, line, replacing)))
        return void (await warn('choose_attribute_dialog__not_added'));
      NuvToast.showToast(Utils.getString('product_detail__success_add_to_basket'));
      void navigator.pushNamed('/basketList');
    },
    [basketProvider, navigator],
  );

  return useCallback(
    (product: Product) => {
      if (running.current) return;
      running.current = true;
      void run(product).finally(() => (running.current = false));
    },
    [run],
  );
}
