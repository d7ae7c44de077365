import type { NuvValueHolder } from '../../viewobject/common/nuv_value_holder';

/** The navigator's part that the sign-in flows use; the app's navigator has this shape. */
export interface UserFlowNavigator {
  pushNamed<R = unknown>(name: string, args?: unknown): Promise<R | undefined>;
  pop(result?: unknown): void;
}

/** The message dialogs the flows show; each is given its text already translated. */
export interface UserFlowDialogs {
  showWarningDialog(message: string): void;
  showErrorDialog(message: string): void;
}

/** The progress dialog's shape; the app's progress dialog class can be passed as it is. */
export interface UserFlowProgressDialog {
  showDialog(): Promise<unknown>;
  dismissDialog(): void;
}

/** What the sign-in and registration flows need of the screen that starts them. */
export interface UserFlowContext {
  readonly navigator: UserFlowNavigator;
  readonly dialogs: UserFlowDialogs;
  readonly progressDialog: UserFlowProgressDialog;
  /** The value holder the app publishes now; null before the stored values have been read. */
  currentValueHolder(): NuvValueHolder | null;
}
