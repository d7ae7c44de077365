import type { ReactNode } from 'react';
import { Box, ButtonBase, Typography } from '@mui/material';
import { Utils } from '../../utils/utils';
import {
  NuvFacebookIcon,
  NuvGooglePlusIcon,
  NuvInstagramIcon,
  NuvLanguageIcon,
  NuvPinterestIcon,
  NuvTwitterIcon,
  NuvYoutubeIcon,
} from './nuv_icons';

/** The web and social rows of the app's and the shops' contact blocks, in the order they are shown, each with its mark. */
export const contactLinkRows = [
  ['shop_info__visit_our_website', 'aboutWebsite', NuvLanguageIcon],
  ['shop_info__facebook', 'facebook', NuvFacebookIcon],
  ['shop_info__google_plus', 'googlePlus', NuvGooglePlusIcon],
  ['shop_info__twitter', 'twitter', NuvTwitterIcon],
  ['shop_info__instagram', 'instagram', NuvInstagramIcon],
  ['shop_info__youtube', 'youtube', NuvYoutubeIcon],
  ['shop_info__pinterest', 'pinterest', NuvPinterestIcon],
] as const;

export interface NuvContactLineProps {
  icon: ReactNode;
  /** Already translated. */
  label: string;
  value: string;
  onOpen: () => void;
}

/**
 * An icon and a title over one contact value: the value is the control, named by both; an empty
 * value shows "shop_info__dash" and offers nothing to tap.
 */
export function NuvContactLine({ icon, label, value, onOpen }: NuvContactLineProps) {
  return (
    <Box sx={{ mt: 2 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        {icon}
        <Typography variant="subtitle2">{label}</Typography>
      </Box>
      <Box sx={{ pl: 4, pt: 0.5 }}>
        {value === '' ? (
          <Typography variant="body2">{Utils.getString('shop_info__dash')}</Typography>
        ) : (
          <ButtonBase
            onClick={onOpen}
            aria-label={`${label}: ${value}`}
            sx={{
              textAlign: 'start',
              color: 'primary.main',
              typography: 'body2',
              wordBreak: 'break-all',
              minHeight: 24,
            }}
          >
            {value}
          </ButtonBase>
        )}
      </Box>
    </Box>
  );
}
