import { isOpenableLink, linkFrom } from '../../platform/links/index';
import { telLinkOf } from '../common/external_link_rules';

export type ChatChannel = 'messenger' | 'whatsApp' | 'phone';

export interface ChatEntry {
  readonly channel: ChatChannel;
  readonly labelKey: string;
  readonly link: string;
}

/** The contacts a product's shop publishes; the shop's own, not the shop the customer chose last. */
export interface ChatContacts {
  readonly messenger?: string | null;
  readonly whapsappNo?: string | null;
  readonly aboutPhone1?: string | null;
}

/** A messenger page name as a link; the name stays one path segment whatever it holds. */
export function messengerLinkOf(value: string | null | undefined): string | null {
  const name = (value ?? '').trim();
  return name === '' ? null : linkFrom`https://m.me/${name}`;
}

/** A WhatsApp number as a click-to-chat link, which takes the number's digits alone. */
export function whatsAppLinkOf(value: string | null | undefined): string | null {
  const tel = telLinkOf(value);
  return tel === null ? null : linkFrom`https://wa.me/${tel.replace(/^tel:\+?/, '')}`;
}

const channels: readonly {
  channel: ChatChannel;
  labelKey: string;
  link: (c: ChatContacts) => string | null;
}[] = [
  { channel: 'messenger', labelKey: 'product_detail__messenger', link: (c) => messengerLinkOf(c.messenger) },
  { channel: 'whatsApp', labelKey: 'product_detail__whatsapp', link: (c) => whatsAppLinkOf(c.whapsappNo) },
  { channel: 'phone', labelKey: 'product_detail__call_phone', link: (c) => telLinkOf(c.aboutPhone1) },
];

/** One entry per contact that makes an address the app may open, always messenger, WhatsApp, phone. */
export function chatEntriesOf(contacts: ChatContacts | null | undefined): ChatEntry[] {
  if (!contacts) return [];
  return channels.flatMap(({ channel, labelKey, link }) => {
    const address = link(contacts);
    return address !== null && isOpenableLink(address) ? [{ channel, labelKey, link: address }] : [];
  });
}
