import { nuvPrint } from '../../utils/nuv_log';
import { isOpenableLink, linkScheme, type NuvLinks } from './index';

type WindowOpen = (url: string, target: string, features: string) => unknown;

/**
 * Opens allowed addresses in a new browsing context that can neither reach
 * back into the app nor learn where it came from; refused ones are logged by
 * their scheme only (an address may carry a customer's number or e-mail).
 */
export class LocalLinks implements NuvLinks {
  constructor(
    private readonly openWindow: WindowOpen = (url, target, features) => window.open(url, target, features),
    private readonly log: (line: string) => void = nuvPrint,
  ) {}

  open(url: string): boolean {
    if (!isOpenableLink(url)) {
      this.log(`Refused to open a link of scheme ${linkScheme(url)}`);
      return false;
    }
    this.openWindow(url, '_blank', 'noopener,noreferrer');
    return true;
  }
}
