import { styled } from '@mui/material/styles';
import { Utils } from '../../utils/utils';

const quietGrey = 'rgba(0, 0, 0, 0.12)';

// The band moves by transform alone: a screen of loading pictures then costs the page no layout or paint
// per frame, as a bar whose edges move would.
const Square = styled('span')({
  display: 'block',
  position: 'relative',
  overflow: 'hidden',
  width: 25,
  height: 25,
  backgroundColor: quietGrey,
  '&::after': {
    content: '""',
    position: 'absolute',
    inset: 0,
    backgroundColor: quietGrey,
    transform: 'translateX(-100%)',
    animation: 'nuv-square-band 1.6s linear infinite',
  },
  '@keyframes nuv-square-band': { to: { transform: 'translateX(100%)' } },
  '@media (prefers-reduced-motion: reduce)': { '&::after': { animation: 'none' } },
});

/** The quiet grey square that stands in for a picture while it loads. */
export function NuvSquareProgressWidget() {
  return <Square role="progressbar" aria-label={Utils.getString('loading_dialog__loading')} />;
}
