/*
 * Gives screens one way to open a collection: the header and its name travel as the route's
 * arguments, and a null name becomes an empty text.
 */
import { useCallback } from 'react';
import type { ProductCollectionHeader } from '../../viewobject/product_collection_header';
import { useNuvNavigator } from '../common/nuv_navigator_view';
import { ProductListByCollectionIdArgs } from '../product/public';

/** Opens a collection's products under the collection's name. */
export function useOpenCollection(): (header: ProductCollectionHeader) => void {
  const navigator = useNuvNavigator();
  // The function stays the same while the navigator does, so callers can use it as a hook
  // dependency.
  return useCallback(
    (header) =>
      void navigator.pushNamed(
        '/productListByCollectionId',
        new ProductListByCollectionIdArgs(header, header.name ?? ''),
      ),
    [navigator],
  );
}
