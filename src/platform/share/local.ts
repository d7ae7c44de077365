import type { NuvShare, NuvShareAnchor } from './index';

interface ShareCapableNavigator {
  share?: (data: { text: string }) => Promise<void>;
  clipboard?: { writeText(text: string): Promise<void> };
}

/**
 * The browser's own share sheet where it has one; elsewhere the text goes to
 * the clipboard, which is the nearest a desktop browser comes to sharing.
 * The anchor is of no use to a browser: its sheet places itself.
 */
export class LocalShare implements NuvShare {
  constructor(
    private readonly navigator: ShareCapableNavigator = (globalThis as { navigator?: ShareCapableNavigator })
      .navigator ?? {},
  ) {}

  async shareText(text: string, _anchor: NuvShareAnchor): Promise<void> {
    if (typeof this.navigator.share === 'function') return this.navigator.share({ text });
    if (this.navigator.clipboard) return this.navigator.clipboard.writeText(text);
    throw new Error('This browser can neither share nor copy');
  }
}
