import type { ProductCollectionHeader } from '../../viewobject/product_collection_header';

/** The argument of "/productListByCollectionId": the collection and the title its page shows. */
export class ProductListByCollectionIdArgs {
  constructor(
    readonly productCollectionHeader: ProductCollectionHeader,
    readonly appBarTitle: string,
  ) {}
}
