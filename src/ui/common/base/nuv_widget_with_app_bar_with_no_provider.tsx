import type { ReactNode } from 'react';
import { NuvPageFrame, type NuvAppBarSettings } from './nuv_page_frame';

/** A page with an app bar over a fixed child. */
export function NuvWidgetWithAppBarWithNoProvider({
  child,
  title,
  actions,
}: NuvAppBarSettings & { child: ReactNode }) {
  return <NuvPageFrame appBar={{ title, actions, color: 'nuv.heading' }}>{child}</NuvPageFrame>;
}
