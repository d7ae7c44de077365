import { BasketDao } from '../../../../db/basket_dao';
import { HistoryDao } from '../../../../db/history_dao';
import { ProductDao } from '../../../../db/product_dao';
import { AddOn } from '../../../../viewobject/add_on';
import { CustomizedDetail } from '../../../../viewobject/customized_detail';
import { CustomizedHeader } from '../../../../viewobject/customized_header';
import { Shop } from '../../../../viewobject/shop';

/** A pizza of one option group (Regular, Large +2.50) and one add-on (Cheese +1.25), at 10 instead of 12. */
export const pizzaInit = {
  id: 'p1',
  name: 'Pizza',
  unitPrice: '10',
  originalPrice: '12',
  minimumOrder: '1',
  isAvailable: '1',
  currencySymbol: '$',
  shop: new Shop({ id: 'shop1' }),
  customizedHeaderList: [
    new CustomizedHeader({
      id: 'h1',
      name: 'Size',
      customizedDetail: [
        new CustomizedDetail({ id: 'd1', headerId: 'h1', name: 'Regular', additionalPrice: '' }),
        new CustomizedDetail({ id: 'd2', headerId: 'h1', name: 'Large', additionalPrice: '2.50' }),
      ],
    }),
  ],
  addOnList: [new AddOn({ id: 'a1', name: 'Cheese', description: 'Extra cheese', price: '1.25' })],
};

/** Empties the stores a product screen writes: the basket, the history and the products. */
export async function clearProductStores(): Promise<void> {
  await Promise.all([
    BasketDao.instance.deleteAll(),
    HistoryDao.instance.deleteAll(),
    ProductDao.instance.deleteAll(),
  ]);
}
