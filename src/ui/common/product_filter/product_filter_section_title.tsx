import { Typography } from '@mui/material';
import { Utils } from '../../../utils/utils';

/** The heading over one section of the filter forms. */
export function ProductFilterSectionTitle({ titleKey, id }: { titleKey: string; id?: string }) {
  return (
    <Typography
      id={id}
      variant="subtitle1"
      component="h2"
      sx={{ fontWeight: 700, mx: '12px', mt: '16px', mb: '4px' }}
    >
      {Utils.getString(titleKey)}
    </Typography>
  );
}
