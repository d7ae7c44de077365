import type { ReactNode } from 'react';
import type { NuvValueHolder } from '../../../viewobject/common/nuv_value_holder';
import type { NuvAnimationController } from '../../common/nuv_animation_controller';
import type { NuvAccountEvent, NuvBodyKind } from './dashboard_transitions';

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

/**
 * The screens the shell shows as bodies, by kind. The table itself stands
 * above the screens, beside the route table, and is handed to the shell.
 */
export type DashboardBodies = Partial<Record<NuvBodyKind, (props: DashboardBodyProps) => ReactNode>>;
