import { useRef, useState, type KeyboardEvent } from 'react';
import { SpeedDial, SpeedDialAction } from '@mui/material';
import type { NuvValueHolder } from '../../../viewobject/common/nuv_value_holder';
import { ShopDataIntentHolder } from '../../../viewobject/holder/intent_holder/shop_data_intent_holder';
import { Utils } from '../../../utils/utils';
import { useNuvNavigator } from '../../common/nuv_navigator_view';
import { NoteAddIcon, RestaurantIcon, ShopIcon } from '../core/dashboard_icons';

/** The height the action button takes at the bottom of the page: the button, its margin and a gap. */
export const actionButtonClearance = 56 + 16 + 8;

/** The shop's action button: its information page, and a table reservation behind the sign-in gate. */
export function ShopDashboardSpeedDial({
  shopId,
  shopName,
  valueHolder,
}: {
  shopId: string;
  shopName: string;
  valueHolder: NuvValueHolder | null;
}) {
  const navigator = useNuvNavigator();
  const [open, setOpen] = useState(false);
  const fab = useRef<HTMLButtonElement>(null);
  // The toolkit moves focus along the actions on the arrow keys even while they are folded away,
  // out of sight: closed, the dial keeps focus on its button.
  const keepFocusWhileClosed = (event: KeyboardEvent) => {
    if (!open && event.key.startsWith('Arrow')) event.stopPropagation();
  };
  const actions =
    shopId === ''
      ? []
      : [
          {
            label: Utils.getString('reservation_shop_info'),
            icon: <ShopIcon />,
            run: () => void navigator.pushNamed('/shop_info_container', shopId),
          },
          {
            label: Utils.getString('home__menu_drawer_create_reservation'),
            icon: <NoteAddIcon />,
            run: () =>
              void Utils.navigateOnUserVerificationView({ navigator, valueHolder }, () =>
                navigator.pushNamed('/createreservation', new ShopDataIntentHolder({ shopId, shopName })),
              ),
          },
        ];
  return (
    <SpeedDial
      ariaLabel={Utils.getString('shop_dashboard__actions')}
      icon={
        <RestaurantIcon
          sx={{
            color: 'primary.contrastText',
            transform: open ? 'rotate(4rad)' : 'none',
            transition: 'transform 140ms',
          }}
        />
      }
      open={open}
      onOpen={(_event, reason) => reason !== 'mouseEnter' && reason !== 'focus' && setOpen(true)}
      onClose={(_event, reason) => reason !== 'mouseLeave' && reason !== 'blur' && setOpen(false)}
      onKeyDownCapture={keepFocusWhileClosed}
      FabProps={{ ref: fab, sx: { bgcolor: 'primary.main', '&:hover': { bgcolor: 'primary.dark' } } }}
      sx={{ position: 'absolute', right: 16, bottom: 16 }}
      // The button comes in with its page: its own zoom on mount forced the whole new menu to be laid
      // out in the middle of its first frame.
      slotProps={{ transition: { appear: false } }}
    >
      {/* The dial opens upwards from its last child, so the rows go in reversed: row 0 stands on top. */}
      {actions
        .map((action, index) => ({ action, index }))
        .reverse()
        .map(({ action, index }) => (
          <SpeedDialAction
            key={action.label}
            icon={action.icon}
            slotProps={{
              tooltip: { open: true, title: action.label },
              fab: {
                sx: {
                  bgcolor: 'primary.main',
                  color: 'primary.contrastText',
                  '&:hover': { bgcolor: 'primary.dark' },
                },
              },
            }}
            onClick={() => {
              Utils.nuvPrint(String(index));
              setOpen(false);
              // The action folds away: the page keeps its button as the control to come back to.
              fab.current?.focus();
              action.run();
            }}
          />
        ))}
    </SpeedDial>
  );
}
