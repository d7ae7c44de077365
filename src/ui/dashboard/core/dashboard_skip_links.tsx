import { Box, ButtonBase } from '@mui/material';
import { Utils } from '../../../utils/utils';

/** Drawn over the start of the app bar only while it holds focus. */
const skipLinkStyle = {
  position: 'absolute',
  insetInlineStart: 8,
  top: 8,
  zIndex: 'appBar',
  px: 2,
  py: 1,
  borderRadius: 1,
  typography: 'body1',
  fontWeight: 700,
  bgcolor: 'background.paper',
  color: 'text.primary',
  boxShadow: 3,
  // Pixels, not the sx shorthand, where 1 would mean the full width.
  '&:not(:focus-within)': {
    clipPath: 'inset(50%)',
    width: '1px',
    height: '1px',
    overflow: 'hidden',
    whiteSpace: 'nowrap',
    p: 0,
  },
} as const;

function focusInto(target: HTMLElement | null) {
  if (target === null) return;
  if (!target.hasAttribute('tabindex')) target.tabIndex = -1;
  target.focus();
}

/**
 * The shell's first stops: past the app bar to the body, or past the body
 * to the bottom tabs, which a long home page puts many stops away.
 */
export function DashboardSkipLinks({
  content,
  navigation,
}: {
  content: () => HTMLElement | null;
  /** Absent while the shell shows no bottom tabs. */
  navigation?: () => HTMLElement | null;
}) {
  return (
    <Box sx={{ display: 'contents' }}>
      <ButtonBase sx={skipLinkStyle} onClick={() => focusInto(content())}>
        {Utils.getString('dashboard__skip_to_content')}
      </ButtonBase>
      {navigation && (
        <ButtonBase sx={skipLinkStyle} onClick={() => focusInto(navigation())}>
          {Utils.getString('dashboard__skip_to_navigation')}
        </ButtonBase>
      )}
    </Box>
  );
}
