import { Box } from '@mui/material';
import type { ShopInfo } from '../../viewobject/shop_info';
import { hasBranches } from '../shop/public';
import { useOpenLink } from '../common/use_open_link';
import { ShopBranchItem } from './shop_branch_item';

/** Every branch of the shop record, in the backend's order; nothing when the first has no id. */
export function ShopBranchListView({ data }: { data: ShopInfo | null }) {
  const { callPhone } = useOpenLink();
  if (data === null || !hasBranches(data)) return null;
  return (
    <Box component="ul" sx={{ listStyle: 'none', m: 0, p: 0, py: 0.5 }}>
      {(data.branch ?? []).map((branch, index) => (
        // Every branch logs as the third number, whichever it is.
        <ShopBranchItem key={branch.id || index} branch={branch} onCall={(phone) => callPhone(phone, 3)} />
      ))}
    </Box>
  );
}
