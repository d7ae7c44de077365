/*
 * Shows an expansion tile with two link rows that open the same policy route, each with its own
 * title and the matching text of the product's shop.
 */
import { Card } from '@mui/material';
import { Utils } from '../../utils/utils';
import { PrivacyPolicyIntentHolder } from '../../viewobject/holder/intent_holder/privacy_policy_intent_holder';
import type { Product } from '../../viewobject/product';
import { NuvExpansionTile } from '../common/nuv_expansion_tile';
import { useNuvNavigator } from '../common/nuv_navigator_view';
import { ProductTileLinkRow } from './product_tile_link_row';

/** The product's shop's terms and refund policy; a shop without them opens the app's own policy. */
export function TermsAndPolicyTileView({ product }: { product: Product }) {
  const navigator = useNuvNavigator();
  // Takes the title as a string key and the text as it is found. A product without a shop gives
  // undefined, which is turned into null; an empty text is passed on unchanged, since `??`
  // replaces only null and undefined.
  const open = (titleKey: string, description: string | null | undefined) =>
    void navigator.pushNamed(
      '/privacyPolicy',
      new PrivacyPolicyIntentHolder({ title: Utils.getString(titleKey), description: description ?? null }),
    );
  return (
    <Card elevation={0} sx={{ mx: 1, my: 0.5, borderRadius: 2 }}>
      <NuvExpansionTile title={Utils.getString('terms_and_policy_tile__terms_and_policy')}>
        <ProductTileLinkRow
          label={Utils.getString('terms_and_policy_tile__terms_and_condition')}
          onTap={() => open('terms_and_condition__toolbar_name', product.shop?.terms)}
        />
        <ProductTileLinkRow
          label={Utils.getString('terms_and_policy_tile__refund_policy')}
          onTap={() => open('refund_policy__toolbar_name', product.shop?.refundPolicy)}
        />
      </NuvExpansionTile>
    </Card>
  );
}
