import { readFileSync } from 'node:fs';

/** One language's interface texts: localisation key to text. */
export type Texts = Record<string, string>;

export const textsOf = (tag: string): Texts =>
  JSON.parse(readFileSync(`public/assets/langs/${tag}.json`, 'utf8')) as Texts;

export const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** The text alone, in whatever case the screen writes it. */
export const exactly = (text: string) => new RegExp(`^\\s*${escaped(text)}\\s*$`, 'i');
