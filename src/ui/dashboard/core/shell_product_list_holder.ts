import { NuvConst } from '../../../constant/nuv_const';
import { ProductParameterHolder } from '../../../viewobject/holder/product_parameter_holder';

/** The query of each product-list body of the drawer; any other code lists the latest products. */
export function shellProductListHolder(code: number): ProductParameterHolder {
  const holder = new ProductParameterHolder();
  switch (code) {
    case NuvConst.codeMenuDiscountProduct:
      return holder.getDiscountParameterHolder();
    case NuvConst.codeMenuFeaturedProduct:
      return holder.getFeaturedParameterHolder();
    case NuvConst.codeMenuTrendingProduct:
      return holder.getTrendingParameterHolder();
    default:
      return holder.resetParameterHolder();
  }
}
