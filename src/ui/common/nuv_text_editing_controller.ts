import { useSyncExternalStore } from 'react';
import { NuvChangeNotifier } from '../../utils/nuv_change_notifier';

/**
 * The text of one input, held by the screen so that it can read, set and
 * clear it; the fields bound to it follow every change.
 */
export class NuvTextEditingController extends NuvChangeNotifier {
  private value: string;

  constructor(text = '') {
    super();
    this.value = text;
  }

  get text(): string {
    return this.value;
  }

  set text(text: string) {
    if (text === this.value) return;
    this.value = text;
    this.notifyListeners();
  }

  /** The setter's form, for event handlers, where a component may not assign to what it was given. */
  setText(text: string): void {
    this.text = text;
  }

  clear(): void {
    this.text = '';
  }
}

/** The controller's text, re-rendering the caller when it changes. */
export function useControllerText(controller: NuvTextEditingController): string {
  return useSyncExternalStore(controller.subscribe, () => controller.text);
}
