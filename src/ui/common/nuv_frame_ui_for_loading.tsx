import { Skeleton } from '@mui/material';

/** One grey loading frame; screens show a column (or a row) of them while a blocking load runs. */
export function NuvFrameUIForLoading() {
  return (
    <Skeleton
      variant="rectangular"
      animation="wave"
      width={200}
      height={200}
      sx={{ m: 2, bgcolor: 'grey.500', flexShrink: 0 }}
    />
  );
}
