/*
 * Draws a dark translucent icon button whose tap calls pop on the navigator taken from the hook,
 * with the platform choosing the arrow and its left padding.
 */
import { IconButton } from '@mui/material';
import { Utils } from '../../utils/utils';
import { NuvArrowBackIcon, NuvArrowBackIosIcon } from './nuv_icons';
import { useNuvNavigator } from './nuv_navigator_view';

/** The round back button that sits over pictures; pops the current page with no result. */
export function NuvBackButtonWithCircleBgWidget({ isVisible }: { isVisible: boolean }) {
  const navigator = useNuvNavigator();
  // This return must stay below the hook: React needs the same hooks in the same order on each
  // render, hidden or not.
  if (!isVisible) return null;
  const ios = Utils.isIOS;
  return (
    <IconButton
      aria-label={Utils.getString('back_button__back')}
      onClick={() => navigator.pop()}
      sx={{
        ml: '12px',
        mr: '4px',
        pl: ios ? '16px' : '9px',
        backgroundColor: 'rgba(0, 0, 0, 0.392)',
        color: 'common.white',
        '&:hover': { backgroundColor: 'rgba(0, 0, 0, 0.5)' },
      }}
    >
      {ios ? <NuvArrowBackIosIcon /> : <NuvArrowBackIcon />}
    </IconButton>
  );
}
