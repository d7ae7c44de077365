import { Box, Typography, useTheme } from '@mui/material';
import { assetUrl } from '../../common/nuv_network_picture';

/** The picture of the code pages, drawn once for each theme. */
export const verifyCodePicture = {
  light: 'assets/images/verify_email_icon.jpg',
  dark: 'assets/images/verify_email_icon_dark.jpg',
} as const;

/**
 * The band over a code form: what was sent and where to, in white on the main
 * colour, with a round picture overlapping its lower edge.
 */
export function VerifyCodeHeader({ title, target }: { title: string; target: string }) {
  const mode = useTheme().palette.mode;
  return (
    <Box sx={{ position: 'relative', height: 200 }}>
      <Box
        sx={{
          height: 160,
          bgcolor: 'primary.main',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          px: 2,
          pb: 3,
        }}
      >
        <Typography sx={{ color: 'primary.contrastText', textAlign: 'center' }}>{title}</Typography>
        <Typography
          sx={{
            color: 'primary.contrastText',
            fontWeight: 700,
            textAlign: 'center',
            overflowWrap: 'anywhere',
          }}
          dir="auto"
        >
          {target}
        </Typography>
      </Box>
      <Box
        component="img"
        alt=""
        src={assetUrl(verifyCodePicture[mode])}
        sx={{
          position: 'absolute',
          left: '50%',
          bottom: 0,
          transform: 'translateX(-50%)',
          width: 90,
          height: 90,
          borderRadius: '50%',
          objectFit: 'cover',
          boxShadow: 2,
        }}
      />
    </Box>
  );
}
