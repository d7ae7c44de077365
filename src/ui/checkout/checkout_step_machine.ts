import { NuvChangeNotifier } from '../../utils/nuv_change_notifier';

/** What "next" on step one needs of the step's state. */
export interface CheckoutStepOne {
  failingCheck(): string | null;
  /** True when nothing differs from the stored user. */
  checkIsDataChange(): Promise<boolean>;
  /** True when the profile was saved. */
  callUpdateUserProfile(): Promise<boolean>;
}

export interface CheckoutStepPorts {
  showError(message: string): Promise<unknown>;
  text(key: string): string;
}

/**
 * Which step shows and how "back" and "next" move between them. The step
 * views hand their states in as they are created; the machine keeps the last
 * one of each, so a later step can still read an earlier step's choices.
 * "Next" runs one at a time: a second press while one runs does nothing.
 */
export class CheckoutStepMachine<StepThree = unknown> extends NuvChangeNotifier {
  viewNo = 1;
  checkout1ViewState: CheckoutStepOne | null = null;
  checkout3ViewState: StepThree | null = null;
  /** The result of the last profile save. */
  lastSaveResult = false;
  isRunningNext = false;
  /** The payment step's "next"; until it is given, step three's "next" does nothing. */
  stepThreeNext: ((machine: CheckoutStepMachine<StepThree>) => Promise<void>) | null = null;

  constructor(private readonly ports: CheckoutStepPorts) {
    super();
  }

  updateCheckout1ViewState = (state: CheckoutStepOne): void => {
    this.checkout1ViewState = state;
  };

  updateCheckout3ViewState = (state: StepThree): void => {
    this.checkout3ViewState = state;
  };

  goToBackViewCheck = (): void => {
    if (this.viewNo <= 1 || this.isRunningNext) return;
    this.viewNo -= 1;
    this.notifyListeners();
  };

  clickToNextCheck = async (): Promise<void> => {
    if (this.isRunningNext) return;
    this.isRunningNext = true;
    this.notifyListeners();
    try {
      if (this.viewNo === 1) await this.nextFromStepOne();
      else if (this.viewNo === 2) this.viewNo = 3;
      else if (this.viewNo === 3) await this.stepThreeNext?.(this);
    } finally {
      this.isRunningNext = false;
      this.notifyListeners();
    }
  };

  /** The checks first; then a changed profile must be saved before the customer moves on. */
  private async nextFromStepOne(): Promise<void> {
    const state = this.checkout1ViewState;
    if (state === null) return;
    const failing = state.failingCheck();
    if (failing !== null) {
      await this.ports.showError(this.ports.text(failing));
      return;
    }
    if (await state.checkIsDataChange()) {
      this.viewNo = 2;
      return;
    }
    this.lastSaveResult = await state.callUpdateUserProfile();
    if (this.lastSaveResult) this.viewNo = 2;
  }
}
