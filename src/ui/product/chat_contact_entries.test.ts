/*
 * Pins how a shop's raw contact texts become chat links. The first table sends one text through
 * all three link makers, so a row shows which channels accept it and in what form. The second
 * block checks the list built from those links: its order, which unusable contacts drop out, and
 * that a link is paired with its own label.
 */
import { describe, expect, it } from 'vitest';
import { chatEntriesOf, messengerLinkOf, whatsAppLinkOf } from './chat_contact_entries';
import { telLinkOf } from '../common/external_link_rules';

describe('chat links', () => {
  it.each([
    ['burger.yard', 'https://m.me/burger.yard', 'no WhatsApp', 'no phone'],
    [
      '+60 12-345 6789',
      'https://m.me/%2B60%2012-345%206789',
      'https://wa.me/60123456789',
      'tel:+60123456789',
    ],
    ['012 345', 'https://m.me/012%20345', 'https://wa.me/012345', 'tel:012345'],
    ['javascript:alert(1)', 'https://m.me/javascript%3Aalert(1)', 'no WhatsApp', 'no phone'],
    ['a/b', 'https://m.me/a%2Fb', 'no WhatsApp', 'no phone'],
    ['', 'no messenger', 'no WhatsApp', 'no phone'],
    ['   ', 'no messenger', 'no WhatsApp', 'no phone'],
  ])('%j', (value, messenger, whatsApp, phone) => {
    expect(messengerLinkOf(value) ?? 'no messenger').toBe(messenger);
    expect(whatsAppLinkOf(value) ?? 'no WhatsApp').toBe(whatsApp);
    expect(telLinkOf(value) ?? 'no phone').toBe(phone);
  });
});

describe('chatEntriesOf', () => {
  const all = { messenger: 'burger.yard', whapsappNo: '+60 12 345', aboutPhone1: '03-555 1234' };
  it.each([
    ['all three', all, ['messenger', 'whatsApp', 'phone']],
    ['none', {}, []],
    ['no shop', null, []],
    ['WhatsApp only', { whapsappNo: '60123' }, ['whatsApp']],
    ['no messenger', { whapsappNo: '60123', aboutPhone1: '0355' }, ['whatsApp', 'phone']],
    ['unusable values', { messenger: ' ', whapsappNo: 'call me', aboutPhone1: 'javascript:alert(1)' }, []],
  ])('%s', (_, contacts, channels) => {
    // Compares channels in order, which is fixed by the code and not by the order of the contact's
    // properties.
    expect(chatEntriesOf(contacts).map((entry) => entry.channel)).toEqual(channels);
  });

  it('labels and addresses each entry by its own contact', () => {
    expect(chatEntriesOf({ whapsappNo: '60123', aboutPhone1: '0355' })).toEqual([
      { channel: 'whatsApp', labelKey: 'product_detail__whatsapp', link: 'https://wa.me/60123' },
      { channel: 'phone', labelKey: 'product_detail__call_phone', link: 'tel:0355' },
    ]);
  });
});
