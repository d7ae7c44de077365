import type { Product } from '../../viewobject/product';

/** A product offers colours only when its first colour has an id. */
export function offersColors(product: Product): boolean {
  return !!product.itemColorList?.[0]?.id;
}

/** True when any option group (not only the first) holds a real option. */
export function holdsOptions(product: Product): boolean {
  return (product.customizedHeaderList ?? []).some(
    (group) => !!group.id && (group.customizedDetail ?? []).some((option) => !!option.id),
  );
}

/** True when any add-on (not only the first) is a real one. */
export function holdsAddOns(product: Product): boolean {
  return (product.addOnList ?? []).some((addOn) => !!addOn.id);
}
