/*
 * Puts a dialog before the customer and resolves to the choice made in it. askGatewaySheet hands
 * GatewaySheet to the root navigator, which supplies the close callback; the buttons and the
 * dialog's own dismissal (Escape or a click outside) both go through that callback, and its value
 * is what the awaited showDialog yields. No payment is made here: the caller gets the choice and
 * has to act on it.
 */
import { Box, Button, Dialog, Typography } from '@mui/material';
import { NuvNavigator } from '../../utils/nuv_navigator';
import { Utils } from '../../utils/utils';

type LocalGatewayChoice = 'approve' | 'decline' | 'cancel' | 'wallet';

function GatewaySheet({
  method,
  amount,
  currency,
  close,
}: {
  method: 'paypal' | 'razor';
  amount: string;
  currency: string;
  close: (choice: LocalGatewayChoice) => void;
}) {
  // The wallet choice is offered for razor alone, so the buttons of a paypal sheet cannot yield
  // it. Each choice also completes a text key, so a new one needs its own gateway_sheet__ string.
  const choices: LocalGatewayChoice[] =
    method === 'razor' ? ['approve', 'decline', 'wallet', 'cancel'] : ['approve', 'decline', 'cancel'];
  return (
    <Dialog
      open
      onClose={() => close('cancel')}
      aria-labelledby="gateway-sheet-title"
      data-gateway-sheet={method}
      slotProps={{ paper: { sx: { width: '100%', p: 3 } } }}
    >
      <Typography id="gateway-sheet-title" variant="h6" component="h2" sx={{ fontWeight: 700 }}>
        {Utils.getString(method === 'razor' ? 'checkout3__razor' : 'checkout3__paypal')}
      </Typography>
      <Typography variant="body1" sx={{ mt: 1 }} data-gateway-amount>
        {`${Utils.getString('gateway_sheet__amount')} ${amount} ${currency}`}
      </Typography>
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1, mt: 2 }}>
        {choices.map((choice) => (
          <Button
            key={choice}
            variant={choice === 'approve' ? 'contained' : 'outlined'}
            onClick={() => close(choice)}
          >
            {Utils.getString(`gateway_sheet__${choice}`)}
          </Button>
        ))}
      </Box>
    </Dialog>
  );
}

/** The local gateways' sheet: the customer's choice, a cancel when it is closed any other way. */
export async function askGatewaySheet(request: {
  method: 'paypal' | 'razor';
  amount: string;
  currency: string;
}): Promise<LocalGatewayChoice> {
  const navigator = NuvNavigator.root;
  // With no root navigator there is nowhere to show the sheet, and the request ends as a cancel
  // rather than an approval.
  if (navigator === null) return 'cancel';
  const choice = await navigator.showDialog<LocalGatewayChoice>((close) => (
    <GatewaySheet {...request} close={close} />
  ));
  return choice ?? 'cancel';
}
