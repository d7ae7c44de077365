import { Box, Button, Typography } from '@mui/material';
import { Utils } from '../../utils/utils';
import { appLogoUrl, openAppStorePage } from '../common/app_store_page';
import type { NUVAppVersion } from '../../viewobject/nuv_app_version';

/** The end of the road for an outdated app: the new version's texts and a button to the store. */
export function ForceUpdateView({ version }: { version: NUVAppVersion | null }) {
  // The light main colour stays light in the dark theme too, whose white texts would vanish on it.
  const text = 'primary.dark';
  return (
    <Box
      component="main"
      sx={{
        minHeight: '100%',
        bgcolor: 'primary.light',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 2,
        p: 3,
      }}
    >
      <img src={appLogoUrl} width={90} height={90} alt="" />
      <Typography variant="h6" component="h1" sx={{ fontWeight: 700, color: text }}>
        {Utils.getString('app_name')}
      </Typography>
      <Typography variant="subtitle1" component="h2" sx={{ fontWeight: 700, color: text }}>
        {version?.versionTitle ?? ''}
      </Typography>
      <Box sx={{ maxHeight: '13.5em', overflowY: 'auto', width: '100%' }}>
        <Typography variant="body1" sx={{ textAlign: 'center', whiteSpace: 'pre-line', color: text }}>
          {version?.versionMessage ?? ''}
        </Typography>
      </Box>
      <Button
        fullWidth
        variant="contained"
        onClick={() => openAppStorePage()}
        sx={{
          bgcolor: 'primary.main',
          color: 'primary.contrastText',
          '&:hover': { bgcolor: 'primary.main' },
        }}
      >
        {Utils.getString('force_update__update')}
      </Button>
    </Box>
  );
}
