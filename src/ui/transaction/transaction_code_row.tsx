import { Box, IconButton, Tooltip, Typography } from '@mui/material';
import { Utils } from '../../utils/utils';
import { NuvToast } from '../common/nuv_toast';
import { ContentCopyIcon, OfflinePinIcon } from './transaction_icons';

/** "Order No : ORD-2024-00001", as the order list and the order detail head an order. */
export function transactionCodeText(code: string | null): string {
  return `${Utils.getString('transaction_detail__trans_no')} : ${code ?? ''}`;
}

/** Puts the order number on the clipboard and says so; a browser that refuses says nothing went there. */
export async function copyTransactionCode(code: string): Promise<void> {
  try {
    await navigator.clipboard.writeText(code);
  } catch (error) {
    Utils.nuvPrint(`The order number was not copied: ${String(error)}`);
    return;
  }
  NuvToast.showToast(Utils.getString('transaction_detail__copied_data'));
}

/**
 * The order number behind its pin, with the copy button at the end. The
 * button sits above whatever tap area the row lies in.
 */
export function TransactionCodeRow({ code, copyIconSize }: { code: string | null; copyIconSize: number }) {
  const copy = Utils.getString('transaction_detail__copy');
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, px: 1.5, py: 0.5 }}>
      <OfflinePinIcon aria-hidden sx={{ fontSize: 24, color: 'nuv.heading' }} />
      <Typography variant="subtitle1" sx={{ flex: 1, fontWeight: 600, overflowWrap: 'anywhere' }}>
        {transactionCodeText(code)}
      </Typography>
      <Tooltip title={copy}>
        <IconButton
          aria-label={`${copy} ${code ?? ''}`}
          onClick={() => void copyTransactionCode(code ?? '')}
          sx={{ position: 'relative', zIndex: 1 }}
        >
          <ContentCopyIcon sx={{ fontSize: copyIconSize }} />
        </IconButton>
      </Tooltip>
    </Box>
  );
}
