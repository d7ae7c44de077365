import { useSyncExternalStore } from 'react';
import { useNuvNavigator, useNuvRoute } from '../common/nuv_navigator_view';

/**
 * False while a page (not a dialog) lies above this dialog's route: a dialog
 * drawn in a layer of its own would otherwise cover the page opened over it.
 */
export function useSeenUnderDialogsOnly(): boolean {
  const navigator = useNuvNavigator();
  const route = useNuvRoute();
  useSyncExternalStore(navigator.subscribe, navigator.getSnapshot);
  const entries = navigator.entries;
  const own = entries.findIndex((entry) => entry.key === route.key);
  return entries.slice(own + 1).every((entry) => entry.page.kind === 'dialog');
}
