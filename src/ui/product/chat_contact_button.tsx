/*
 * Unfolds a list of contact links above a round button and opens the one tapped. The entries are
 * worked out from the shop's contacts on each render, and one flag decides whether the list is
 * displayed, how the icon is turned and what aria-expanded reports. A tap on an entry goes through
 * openEntry to the platform's link service and leaves the list unfolded.
 */
import { useState } from 'react';
import { Box, ButtonBase, Fab, Typography } from '@mui/material';
import { linkScheme } from '../../platform/links/index';
import { Utils } from '../../utils/utils';
import { prefersReducedMotion } from '../common/list/reduced_motion';
import { NuvChatIcon, NuvEnvelopeIcon, NuvPhoneIcon } from '../common/nuv_icons';
import { chatEntriesOf, type ChatChannel, type ChatContacts } from './chat_contact_entries';
import { platformServices } from '../../platform/nuv_platform_services';

/**
 * Typed as a full Record, so a channel added to ChatChannel does not compile until it has an icon
 * here.
 */
const icons: Record<ChatChannel, typeof NuvChatIcon> = {
  messenger: NuvEnvelopeIcon,
  whatsApp: NuvChatIcon,
  phone: NuvPhoneIcon,
};

/**
 * The index is the entry's position in the displayed list and serves only the log. With just a
 * phone contact published, for example, the phone entry would be logged as 0.
 */
function openEntry(index: number, link: string): void {
  Utils.nuvPrint(`Chat entry ${index}`);
  // The address carries the shop's contact: the log gets its scheme only.
  if (!platformServices.links.open(link)) Utils.nuvPrint(`Could not launch a ${linkScheme(link)} link`);
}

/** The round chat button over the basket bar; it unfolds one entry per contact the product's shop publishes. */
export function ChatContactButton({ contacts }: { contacts: ChatContacts | null | undefined }) {
  const [unfolded, setUnfolded] = useState(false);
  const entries = chatEntriesOf(contacts);
  // This early return has to stay below useState, since React needs the same hooks in the same
  // order on every render. Without entries not even the round button appears.
  if (entries.length === 0) return null;
  // Shared by the entries and the round button's icon, so a preference for reduced motion switches
  // off both transitions; the transforms still apply, but at once.
  const motion = prefersReducedMotion() ? 'none' : 'transform 140ms ease-in';
  // Placed absolutely with its bottom edge at 100%, the box sits just above its nearest positioned
  // ancestor. In the basket bar that is the sticky box, so the button moves with the bar and takes
  // no room in its layout.
  return (
    <Box
      sx={{
        position: 'absolute',
        right: 16,
        bottom: '100%',
        mb: 1,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'flex-end',
        gap: 1,
      }}
    >
      <Box
        id="product-chat-entries"
        component="ul"
        hidden={!unfolded}
        sx={{
          listStyle: 'none',
          m: 0,
          p: 0,
          display: unfolded ? 'flex' : 'none',
          flexDirection: 'column',
          alignItems: 'flex-end',
          gap: 1,
        }}
      >
        {entries.map((entry, index) => {
          // The channel picks the icon here and is also the list key below, so it must not occur
          // twice among the entries.
          const Icon = icons[entry.channel];
          const label = Utils.getString(entry.labelKey);
          return (
            <li key={entry.channel} data-chat-channel={entry.channel}>
              <ButtonBase
                onClick={() => openEntry(index, entry.link)}
                aria-label={label}
                sx={{
                  display: 'flex',
                  alignItems: 'center',
                  gap: 1,
                  borderRadius: 5,
                  transition: motion,
                  transform: unfolded ? 'scale(1)' : 'scale(0)',
                }}
              >
                <Typography
                  component="span"
                  noWrap
                  sx={{
                    maxWidth: 200,
                    px: 1.5,
                    py: 0.5,
                    borderRadius: 4,
                    bgcolor: 'primary.main',
                    color: 'primary.contrastText',
                    fontSize: 14,
                  }}
                >
                  {label}
                </Typography>
                <Box
                  component="span"
                  sx={{
                    width: 40,
                    height: 40,
                    borderRadius: '50%',
                    display: 'flex',
                    alignItems: 'center',
                    justifyContent: 'center',
                    bgcolor: 'primary.main',
                    color: 'primary.contrastText',
                  }}
                >
                  <Icon aria-hidden fontSize="small" />
                </Box>
              </ButtonBase>
            </li>
          );
        })}
      </Box>
      <Fab
        aria-label={Utils.getString('product_detail__chat')}
        aria-expanded={unfolded}
        aria-controls="product-chat-entries"
        onClick={() => setUnfolded((open) => !open)}
        sx={{
          bgcolor: 'primary.main',
          color: 'primary.contrastText',
          '&:hover': { bgcolor: 'primary.dark' },
        }}
      >
        <NuvChatIcon sx={{ transition: motion, transform: unfolded ? 'rotate(4rad)' : 'none' }} />
      </Fab>
    </Box>
  );
}
