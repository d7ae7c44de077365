/*
 * Draws one tappable row per entry of sortRows and closes the page with the order chosen. The
 * rules module supplies the rows, decides which one is marked and builds the resulting query; this
 * component only adds icons, labels and navigation, with a banner below while ads are online.
 */
import { useState } from 'react';
import { Box, Divider } from '@mui/material';
import { Utils } from '../../utils/utils';
import type { ProductParameterHolder } from '../../viewobject/holder/product_parameter_holder';
import { NuvPageFrame } from '../common/base/nuv_page_frame';
import { NuvAdMobBannerWidget } from '../common/nuv_admob_banner_widget';
import { useNuvNavigator, useNuvRoute } from '../common/nuv_navigator_view';
import { useAdsOnline } from '../common/use_ads_online';
import {
  LatestIcon,
  PopularIcon,
  PriceDownIcon,
  PriceUpIcon,
} from '../common/product_filter/product_filter_icons';
import { isSortMarked, sortedHolder, sortRows } from './product_list_filter_rules';
import { SortingView } from './sorting_view';

/**
 * Paired with sortRows by position, so both lists must keep the same order and length; a row added
 * there without an icon here would get undefined.
 */
const rowIcons = [LatestIcon, PopularIcon, PriceDownIcon, PriceUpIcon];

/**
 * The order chooser of the filtered list: closes with a copy of the list's
 * query in the tapped order, even the order it already had; Back closes with
 * nothing.
 */
export function ItemSortingView({
  productParameterHolder,
}: {
  productParameterHolder: ProductParameterHolder;
}) {
  const navigator = useNuvNavigator();
  const route = useNuvRoute();
  // Copied once on the first render, so the marked row reflects the query as it was when the page
  // opened.
  const [holder] = useState(() => productParameterHolder.copy());
  const adsOnline = useAdsOnline();
  return (
    <NuvPageFrame appBar={{ title: Utils.getString('search__sort'), color: 'nuv.heading' }}>
      <Box component="ul" sx={{ listStyle: 'none', m: 0, p: 0 }}>
        {sortRows.map((row, index) => (
          <li key={row.labelKey}>
            <SortingView
              label={Utils.getString(row.labelKey)}
              icon={rowIcons[index]}
              marked={isSortMarked(row, holder)}
              onTap={() => {
                Utils.nuvPrint(`Sort by ${row.orderBy} ${row.orderType}`);
                // A tap closes the page at once, without a separate confirming step.
                navigator.removeRoute(route, sortedHolder(holder, row));
              }}
            />
          </li>
        ))}
      </Box>
      <Divider />
      <Box sx={{ height: 8 }} />
      {adsOnline && <NuvAdMobBannerWidget adSize={{ width: 300, height: 250 }} />}
    </NuvPageFrame>
  );
}
