import { Box, Typography } from '@mui/material';
import { Utils } from '../../../utils/utils';
import { appLogoUrl } from '../../common/app_store_page';

/** The app's logo above its name, at the top of the account forms. */
export function AccountHeader() {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', pt: 4, pb: 3 }}>
      <Box component="img" src={appLogoUrl} alt="" width={90} height={90} />
      <Typography component="p" variant="h6" sx={{ mt: 1, fontWeight: 700, color: 'nuv.heading' }}>
        {Utils.getString('app_name')}
      </Typography>
    </Box>
  );
}
