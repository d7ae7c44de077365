/*
 * Shows the profile page as two independent parts, the user's details and the recent orders. Each
 * part has its own provider, loads for the id that profileUserId picks, and renders nothing until
 * it has data, so one can appear without the other. Both load again through useSignedInAgain. They
 * share the animation controller, which drives the entrance of the details and of the order rows.
 */
import { useSyncExternalStore, type ReactNode } from 'react';
import { Box, ButtonBase, Divider, Typography, useTheme } from '@mui/material';
import { mainTextColor } from '../../../config/nuv_colors';
import { useNuvProvider, useNuvValueHolder } from '../../../provider/nuv_provider_dependencies';
import { TransactionHeaderProvider } from '../../../provider/transaction/transaction_header_provider';
import { UserProvider } from '../../../provider/user/user_provider';
import { TransactionHeaderRepository } from '../../../repository/transaction_header_repository';
import { UserRepository } from '../../../repository/user_repository';
import { Utils } from '../../../utils/utils';
import { NuvValueHolder } from '../../../viewobject/common/nuv_value_holder';
import type { TransactionHeader } from '../../../viewobject/transaction_header';
import type { User } from '../../../viewobject/user';
import { NuvPullToRefresh } from '../../common/list/nuv_pull_to_refresh';
import { prefersReducedMotion } from '../../common/list/reduced_motion';
import { useEntranceRun } from '../../common/list/use_staggered_entrance';
import { NuvMoreVertIcon } from '../../common/nuv_icons';
import { useNuvNavigator } from '../../common/nuv_navigator_view';
import { NuvNetworkCircleImageForUser } from '../../common/nuv_network_circle_image_for_user';
import { HeartIcon } from '../../dashboard/public';
import { bodyOpacity, type NuvAnimationController } from '../../common/nuv_animation_controller';
import { TransactionListItem } from '../../transaction/public';
import { joinDateText, profileUserId } from './profile_rules';
import { useSignedInAgain } from '../../common/use_signed_in_again';

/**
 * Used by the page and by both of its parts, which receive the same controller and the same id.
 */
export interface ProfileViewProps {
  animationController: NuvAnimationController;
  /** The id the shell holds; the route page has none. */
  userId?: string | null;
}

/** The signed-in customer's page: who they are, where to go next, and their recent orders. */
export function ProfileView({ animationController, userId }: ProfileViewProps) {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column' }}>
      <ProfileDetailWidget animationController={animationController} userId={userId} />
      <TransactionListViewWidget animationController={animationController} userId={userId} />
    </Box>
  );
}

/**
 * Loads and shows the user, with buttons to the related pages. The page title for '/more' is the
 * user's name, passed as the route's argument.
 */
function ProfileDetailWidget({ animationController, userId }: ProfileViewProps) {
  const navigator = useNuvNavigator();
  const valueHolder = useNuvValueHolder();
  // The first function builds the provider and the second starts its load. The id is worked out
  // from the provider's own value holder: a stored '7' beats a shell id of '3', and with nothing
  // stored the '3' is used.
  const provider = useNuvProvider(
    (d) => new UserProvider(valueHolder ?? new NuvValueHolder(), d.get(UserRepository)),
    (p) => void p.getUser(profileUserId(p.nuvValueHolder.loginUserId, userId)),
  );
  // The id is read inside the callback, not captured beforehand, so a reload after another sign-in
  // asks for the id stored by then.
  useSignedInAgain(() => void provider.getUser(profileUserId(provider.nuvValueHolder.loginUserId, userId)));
  const user = provider.user.data;
  // Nothing shows until a user has arrived. ProfileEntrance is therefore not mounted earlier, and
  // its entrance hook first runs with content to show. The hooks above must stay ahead of this
  // return.
  if (user === null) return null;

  const editProfile = async () => {
    const result = await navigator.pushNamed('/editProfile');
    // Any boolean result reloads the user, false as well as true. Another result, such as
    // undefined from a page that was simply closed, keeps the data already shown.
    if (typeof result === 'boolean')
      await provider.getUser(profileUserId(provider.nuvValueHolder.loginUserId, userId));
  };
  return (
    <ProfileEntrance controller={animationController}>
      <Box sx={{ bgcolor: 'background.paper' }}>
        <ImageAndTextWidget user={user} />
        <Divider />
        <ButtonRow>
          <ProfileButton label={Utils.getString('profile__edit')} onTap={() => void editProfile()} />
          <ProfileButton
            label={Utils.getString('profile__history')}
            onTap={() => void navigator.pushNamed('/HistoryList')}
          />
          <ProfileButton
            label={Utils.getString('profile__transaction')}
            onTap={() => void navigator.pushNamed('/transactionList')}
          />
        </ButtonRow>
        <Divider />
        <ButtonRow>
          <ProfileButton
            label={Utils.getString('profile__favourite')}
            icon={<HeartIcon sx={{ fontSize: 20 }} aria-hidden />}
            onTap={() => void navigator.pushNamed('/favouriteProductList')}
          />
          <ProfileButton
            label={Utils.getString('profile__more')}
            icon={<NuvMoreVertIcon sx={{ fontSize: 20 }} aria-hidden />}
            onTap={() => void navigator.pushNamed('/more', user.userName ?? '')}
          />
        </ButtonRow>
        <Divider />
        <Box sx={{ display: 'flex', gap: 1, px: 2, py: 1.5, alignItems: 'baseline' }}>
          <Typography variant="body2" sx={{ fontWeight: 600 }}>
            {Utils.getString('profile__join_on')}
          </Typography>
          <Typography variant="body2" data-testid="join-date">
            {joinDateText(user.addedDate)}
          </Typography>
        </Box>
      </Box>
    </ProfileEntrance>
  );
}

/**
 * The user part fades in and rises over the second half of the run. The run
 * starts once and never under reduced motion: in the shell the profile
 * appears while the sign-in body is still playing its way out, which a fresh
 * start would cut short and so keep the shell from moving on.
 */
function ProfileEntrance({
  controller,
  children,
}: {
  controller: NuvAnimationController;
  children: ReactNode;
}) {
  // Called before the reduced-motion test, since a hook may not be skipped; the reduced case is
  // handled by the fixed opacity below.
  useEntranceRun(controller, true);
  const reduced = prefersReducedMotion();
  // Re-renders this part whenever the controller's value changes. The subscribe method is passed
  // as a bare reference, so it has to work without its object as 'this', and a stable reference
  // avoids subscribing anew on each render.
  const value = useSyncExternalStore(controller.subscribe, () => controller.value);
  // Reduced motion goes straight to the final state, whatever the controller's value is, so the
  // content cannot stay invisible if no run takes place.
  const shown = reduced ? 1 : bodyOpacity(value);
  // The offset follows the opacity: at 0.75 the box sits (1 - 0.75) * 100 = 25px low, and at 1 it
  // is in place. The transform is then 'none', because even a zero translation would make this box
  // the containing block of fixed descendants.
  return (
    <Box sx={{ opacity: shown, transform: shown === 1 ? 'none' : `translateY(${(1 - shown) * 100}px)` }}>
      {children}
    </Box>
  );
}

/**
 * The phone and the about text fall back to a label through ||, so an empty string gets the label
 * as well as null. The name has no fallback.
 */
function ImageAndTextWidget({ user }: { user: User }) {
  // Cuts the name and the phone to one line with an ellipsis, which works because their column has
  // a minWidth of 0. The const assertion keeps the literal types that the style props expect.
  const oneLine = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' } as const;
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 2, minHeight: 100, px: 2, py: 1 }}>
      <Box sx={{ flex: 'none', width: 80, height: 80 }}>
        <NuvNetworkCircleImageForUser
          imagePath={user.userProfilePhoto}
          width={80}
          height={80}
          alt={Utils.getString('profile__photo')}
        />
      </Box>
      <Box sx={{ minWidth: 0, flex: 1 }}>
        <Typography variant="h6" component="h2" sx={{ ...oneLine, fontWeight: 700 }}>
          {user.userName}
        </Typography>
        <Typography variant="body2" sx={oneLine}>
          {user.userPhone || Utils.getString('profile__phone_no')}
        </Typography>
        <Typography
          variant="body2"
          sx={{ display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}
        >
          {user.userAboutMe || Utils.getString('profile__about_me')}
        </Typography>
      </Box>
    </Box>
  );
}

/**
 * Puts a vertical divider before every child except the first, so three buttons give button,
 * divider, button, divider, button. A single child is not an array and is rendered as it is.
 */
function ButtonRow({ children }: { children: ReactNode }) {
  return (
    // A label too long for its share of the row takes a row of its own rather than break its word.
    <Box sx={{ display: 'flex', flexWrap: 'wrap', alignItems: 'stretch', minHeight: 48 }}>
      {Array.isArray(children)
        ? children.flatMap((child, i) =>
            i === 0 ? [child] : [<Divider key={`d${i}`} orientation="vertical" flexItem />, child],
          )
        : children}
    </Box>
  );
}

/**
 * The zero flex basis gives the buttons of a row equal shares whatever their label lengths. The
 * negative outline offset draws the focus ring inside the button, clear of the dividers beside it.
 */
function ProfileButton({ label, icon, onTap }: { label: string; icon?: ReactNode; onTap: () => void }) {
  return (
    <ButtonBase
      onClick={onTap}
      sx={{
        flex: '1 1 0',
        gap: 1,
        px: 1,
        '&.Mui-focusVisible': { outline: '2px solid', outlineColor: 'primary.main', outlineOffset: -2 },
      }}
    >
      {icon}
      {/* Wraps rather than cuts: "Edit Profile" is longer in many languages. */}
      <Typography
        variant="body2"
        sx={{ fontWeight: 700, textAlign: 'center', py: 1, overflowWrap: 'break-word' }}
      >
        {label}
      </Typography>
    </ButtonBase>
  );
}

/**
 * Shows the recent orders under a heading that opens the full list. Its provider is separate from
 * the one for the user's details, so neither load waits for the other.
 */
function TransactionListViewWidget({ animationController, userId }: ProfileViewProps) {
  const navigator = useNuvNavigator();
  const theme = useTheme();
  const valueHolder = useNuvValueHolder();
  const provider = useNuvProvider(
    (d) =>
      new TransactionHeaderProvider(valueHolder ?? new NuvValueHolder(), d.get(TransactionHeaderRepository)),
    (p) => void p.loadTransactionList(profileUserId(p.nuvValueHolder.loginUserId, userId)),
  );
  // Repeats the load with the id worked out at that moment, in step with the reload of the details
  // above.
  useSignedInAgain(
    () => void provider.loadTransactionList(profileUserId(provider.nuvValueHolder.loginUserId, userId)),
  );
  // Data that is still null counts as an empty list, so loading and having no orders look the
  // same: the heading and the refresh area are left out too.
  const orders = provider.transactionList.data ?? [];
  if (orders.length === 0) return null;
  // Hands over the whole transaction as the route's argument, not just its id.
  const open = (transaction: TransactionHeader) =>
    void navigator.pushNamed('/transactionDetail', transaction);
  // The heading wraps, so a long translation moves the view-all label to a second line. Each row
  // gets its index and the number of orders for the staggered entrance, and an order without an id
  // is keyed by its position.
  return (
    <Box sx={{ mb: '44px' }}>
      <ButtonBase
        onClick={() => void navigator.pushNamed('/transactionList')}
        sx={{
          width: '100%',
          display: 'flex',
          flexWrap: 'wrap',
          columnGap: 2,
          justifyContent: 'space-between',
          px: 2,
          py: 1.5,
          mt: 1,
        }}
      >
        <Typography variant="subtitle1" sx={{ fontWeight: 700 }}>
          {Utils.getString('profile__order')}
        </Typography>
        <Typography variant="body2" sx={{ color: mainTextColor(theme), fontWeight: 600 }}>
          {Utils.getString('profile__view_all')}
        </Typography>
      </ButtonBase>
      <NuvPullToRefresh onRefresh={() => provider.resetTransactionList()}>
        {orders.map((transaction, index) => (
          <TransactionListItem
            key={transaction.id ?? index}
            transaction={transaction}
            onTap={open}
            animationController={animationController}
            index={index}
            count={orders.length}
          />
        ))}
      </NuvPullToRefresh>
    </Box>
  );
}
