import type { ReactNode } from 'react';
import { NuvPageFrame } from './nuv_page_frame';

/**
 * A page without an app bar around a group of providers that the screen
 * builds itself (`NuvChangeNotifierProvider`s around its content).
 */
export function NuvWidgetWithMultiProvider({ child }: { child: ReactNode }) {
  return <NuvPageFrame>{child}</NuvPageFrame>;
}
