import type { ReactNode } from 'react';
import { Box, Typography } from '@mui/material';
import { NuvColors } from '../../../config/nuv_colors';

/**
 * The band over a code form: what was sent and where to, in white on the main
 * colour, with a round picture overlapping its lower edge.
 */
export function VerifyCodeHeader({
  title,
  target,
  icon,
}: {
  title: string;
  target: string;
  icon: ReactNode;
}) {
  return (
    <Box sx={{ position: 'relative', height: 200 }}>
      <Box
        sx={{
          height: 160,
          bgcolor: NuvColors.mainColor,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          px: 2,
          pb: 3,
        }}
      >
        <Typography sx={{ color: NuvColors.white, textAlign: 'center' }}>{title}</Typography>
        <Typography
          sx={{ color: NuvColors.white, fontWeight: 700, textAlign: 'center', overflowWrap: 'anywhere' }}
          dir="auto"
        >
          {target}
        </Typography>
      </Box>
      <Box
        aria-hidden
        sx={{
          position: 'absolute',
          left: '50%',
          bottom: 0,
          transform: 'translateX(-50%)',
          width: 90,
          height: 90,
          borderRadius: '50%',
          bgcolor: 'background.paper',
          color: NuvColors.mainColor,
          boxShadow: 2,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          '& svg': { fontSize: 44 },
        }}
      >
        {icon}
      </Box>
    </Box>
  );
}
