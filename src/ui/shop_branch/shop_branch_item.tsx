/*
 * Draws one branch as a card for a list. It keeps no state and hands the phone text to onCall, so
 * how a call is made is up to the parent.
 */
import { ButtonBase, Card, Typography } from '@mui/material';
import { Utils } from '../../utils/utils';
import type { ShopBranch } from '../../viewobject/shop_branch';

/** One branch: name, phone, address and description as stored; only the phone reacts, calling it. */
export function ShopBranchItem({ branch, onCall }: { branch: ShopBranch; onCall: (phone: string) => void }) {
  // Null and empty are folded into one case, so a single test below chooses between plain text and
  // a button. A branch without a number thus offers nothing to press.
  const phone = branch.phone ?? '';
  return (
    <Card
      component="li"
      sx={{
        mx: 1.25,
        my: 0.75,
        p: 1.5,
        borderRadius: 2,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'flex-start',
      }}
    >
      <Typography variant="subtitle1" component="h2" sx={{ fontWeight: 700 }}>
        {branch.name}
      </Typography>
      {phone === '' ? (
        <Typography variant="body2">{phone}</Typography>
      ) : (
        <ButtonBase
          aria-label={`${Utils.getString('shop_info__phone')}: ${phone}`}
          onClick={() => onCall(phone)}
          sx={{ color: 'primary.main', typography: 'body2', minHeight: 24 }}
        >
          {phone}
        </ButtonBase>
      )}
      <Typography variant="body2">{branch.address}</Typography>
      <Typography variant="body2">{branch.description}</Typography>
    </Card>
  );
}
