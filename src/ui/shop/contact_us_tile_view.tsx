/*
 * Draws a shop's phones and links as one card with an expansion tile. Shared field lists fix the
 * rows and their order, and an empty field is still shown as a row. Taps go to the helper from
 * useOpenLink, phones to callPhone and links to openWebLink. The values are passed on as stored;
 * this view does not check them itself.
 */
import type { ReactNode } from 'react';
import { Box, ButtonBase, Card, Typography } from '@mui/material';
import { Utils } from '../../utils/utils';
import type { ShopInfo } from '../../viewobject/shop_info';
import { contactLinkRows, NuvContactLine } from '../common/nuv_contact_line';
import { NuvExpansionTile } from '../common/nuv_expansion_tile';
import { NuvPhoneIcon } from '../common/nuv_icons';
import { useOpenLink, type NuvOpenLink } from '../common/use_open_link';
import { contactTileShown, phoneFields } from './shop_info_rules';

/**
 * Lists the phone fields under one heading. Each button's accessible name joins the heading and
 * the number, as in "Phone: +65 6100 0001", because the bare number would not say what it is.
 */
function _PhoneAndContactWidget({ shopInfo, links }: { shopInfo: ShopInfo; links: NuvOpenLink }) {
  const title = Utils.getString('shop_info__phone');
  return (
    <Box sx={{ display: 'flex', gap: 1, mt: 1 }}>
      <NuvPhoneIcon fontSize="small" aria-hidden />
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
        <Typography variant="subtitle2">{title}</Typography>
        {phoneFields.map((field, index) => {
          // A missing number counts as empty and becomes a "-" that cannot be tapped. The index
          // counts empty fields too, so with the first phone empty the second is still passed to
          // callPhone as number 2.
          const number = shopInfo[field] ?? '';
          return number === '' ? (
            <Typography key={field} variant="body2" sx={{ py: 0.25 }}>
              -
            </Typography>
          ) : (
            <ButtonBase
              key={field}
              aria-label={`${title}: ${number}`}
              onClick={() => links.callPhone(number, index + 1)}
              sx={{ color: 'primary.main', typography: 'body2', py: 0.25, minHeight: 24 }}
            >
              {number}
            </ButtonBase>
          );
        })}
      </Box>
    </Box>
  );
}

/**
 * One web or social link. The label key is translated here, while the value is both shown and
 * opened unchanged, so a text like facebook.com/shop appears as a button even though opening it is
 * refused.
 */
function _LinkAndTitle({
  labelKey,
  value,
  links,
  icon,
}: {
  labelKey: string;
  value: string;
  links: NuvOpenLink;
  icon: ReactNode;
}) {
  return (
    <NuvContactLine
      icon={icon}
      label={Utils.getString(labelKey)}
      value={value}
      onOpen={() => links.openWebLink(value)}
    />
  );
}

/** The shop's phones and its web and social links in a tile that starts open; nothing when none is set. */
export function ContactUsTileView({ shopInfo }: { shopInfo: ShopInfo | null }) {
  // Must stay above the early return: hooks have to run in the same order on each render, and
  // shopInfo can go from null to a shop.
  const links = useOpenLink();
  if (shopInfo === null || !contactTileShown(shopInfo)) return null;
  return (
    <Card sx={{ mx: 1.25, mt: 1.25, borderRadius: 2 }}>
      <NuvExpansionTile title={Utils.getString('shop_info__contact')} storageKey="shop_info_contact">
        <Box sx={{ px: 2, pb: 1.5 }}>
          <_PhoneAndContactWidget shopInfo={shopInfo} links={links} />
          {contactLinkRows.map(([labelKey, field, Mark]) => (
            <_LinkAndTitle
              key={labelKey}
              labelKey={labelKey}
              value={shopInfo[field] ?? ''}
              links={links}
              icon={<Mark fontSize="small" aria-hidden />}
            />
          ))}
        </Box>
      </NuvExpansionTile>
    </Card>
  );
}
