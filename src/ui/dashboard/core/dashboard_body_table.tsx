import { lazy, type ReactNode } from 'react';
import type { NuvValueHolder } from '../../../viewobject/common/nuv_value_holder';
import type { NuvAccountEvent, NuvBodyKind } from './dashboard_transitions';
import type { NuvAnimationController } from './nuv_animation_controller';

const CategoryListView = lazy(() =>
  import('../../category/category_list_view').then((m) => ({ default: m.CategoryListView })),
);

/** What the shell hands the body of its current code. */
export interface DashboardBodyProps {
  readonly code: number;
  readonly animationController: NuvAnimationController;
  readonly valueHolder: NuvValueHolder;
  /** The user id the account bodies last handed to the shell. */
  readonly userId: string;
  readonly phoneUserName: string;
  readonly phoneNumber: string;
  readonly phoneVerificationId: string;
  /** Where an account body reports; the shell works out the next code. */
  readonly onAccountEvent: (
    event: NuvAccountEvent,
    payload?: { userId?: string | null; userName?: string; phoneNumber?: string; verificationId?: string },
  ) => void;
}

// The home tab is the shell's first body: its chunk is fetched with the shell's, not after it.
const homeChunk = import('../home/main_dashboard_view_widget');
const MainDashboardViewWidget = lazy(() => homeChunk.then((m) => ({ default: m.MainDashboardViewWidget })));

/**
 * The screens the shell shows as bodies, by kind; a screen adds its row as it
 * lands. A kind without a row shows an empty body, never a stand-in screen.
 */
export const dashboardBodies: Partial<Record<NuvBodyKind, (props: DashboardBodyProps) => ReactNode>> = {
  // One row per body kind, each screen's row on its own line.
  home: (props) => <MainDashboardViewWidget animationController={props.animationController} />,
  category: (props) => <CategoryListView animationController={props.animationController} asShellBody />,
};
