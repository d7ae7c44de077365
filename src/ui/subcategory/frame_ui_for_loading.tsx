import { Box } from '@mui/material';

/** A loading placeholder row of the sub-category grid: a grey square beside two bars. */
export function FrameUIForLoading() {
  return (
    <Box aria-hidden sx={{ display: 'flex', gap: 1, p: 1 }}>
      <Box sx={{ width: 70, height: 70, bgcolor: 'grey.500', flexShrink: 0 }} />
      <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', gap: 1, justifyContent: 'center' }}>
        <Box sx={{ height: 15, bgcolor: 'grey.300' }} />
        <Box sx={{ height: 15, bgcolor: 'grey.500' }} />
      </Box>
    </Box>
  );
}
