import { IconButton } from '@mui/material';
import { Utils } from '../../utils/utils';
import { NuvCrossIcon } from '../common/nuv_icons';

/** The app-bar action of the filter screens that empties their choice. */
export function ProductFilterClearButton({ onClear }: { onClear: () => void }) {
  return (
    <IconButton
      aria-label={Utils.getString('item_filter__clear')}
      onClick={onClear}
      sx={{ color: 'nuv.accent' }}
    >
      <NuvCrossIcon />
    </IconButton>
  );
}
