/*
 * Drives the step machine against a fake step one whose answers each case overrides, and reads
 * back the step number, the save calls and the dialogs shown. One test per outcome covers leaving
 * step one, another walks 1 to 3 and back with a save held open, and a table checks the header
 * marks and forward text. Every machine comes from the same helper, so no state carries over
 * between cases.
 */
import { describe, expect, it, vi } from 'vitest';
import { CheckoutStepMachine, type CheckoutStepOne } from './checkout_step_machine';
import { checkoutStepMarks, nextLabelKey } from './checkout_step_marks';

/**
 * The defaults lead down the saving path: no failing check, false from checkIsDataChange (the
 * profile differs), and a save that succeeds. An empty override therefore ends on step 2 with one
 * save.
 */
function machineWith(step: Partial<CheckoutStepOne>) {
  const errors: string[] = [];
  const machine = new CheckoutStepMachine({ showError: async (m) => errors.push(m), text: (k) => `t:${k}` });
  const state: CheckoutStepOne = {
    failingCheck: () => null,
    checkIsDataChange: vi.fn(async () => false),
    callUpdateUserProfile: vi.fn(async () => true),
    ...step,
  };
  // Step one's "next" returns without moving while no state has been handed in, so this must come
  // before the first press.
  machine.updateCheckout1ViewState(state);
  return { machine, state, errors };
}

describe('moving between the steps', () => {
  it.each<[string, Partial<CheckoutStepOne>, number, boolean, string[]]>([
    [
      'a failing check stays, with its dialog, and saves nothing',
      { failingCheck: () => 'warning_dialog__input_email' },
      1,
      false,
      ['t:warning_dialog__input_email'],
    ],
    ['unchanged moves on without a save', { checkIsDataChange: vi.fn(async () => true) }, 2, false, []],
    ['changed and saved moves on', {}, 2, true, []],
    ['changed and refused stays as typed', { callUpdateUserProfile: vi.fn(async () => false) }, 1, true, []],
  ])('%s', async (_, step, viewNo, saved, errors) => {
    const run = machineWith(step);
    await run.machine.clickToNextCheck();
    expect(run.machine.viewNo).toBe(viewNo);
    // This tells whether a save was tried, not whether it succeeded: the refused row expects true
    // here and still stays on step 1.
    expect(vi.mocked(run.state.callUpdateUserProfile).mock.calls.length > 0).toBe(saved);
    expect(run.errors).toEqual(errors);
  });

  it('runs one "next" at a time and goes back step by step, never below 1', async () => {
    let finish!: (saved: boolean) => void;
    const { machine, state } = machineWith({
      callUpdateUserProfile: vi.fn(() => new Promise<boolean>((done) => (finish = done))),
    });
    const first = machine.clickToNextCheck();
    // finish is assigned only when the save is called, and that comes after the awaited
    // checkIsDataChange, so the test yields before relying on it.
    await Promise.resolve();
    expect(machine.isRunningNext).toBe(true);
    // This press returns at once because the first still runs, which is why one save is counted
    // below.
    await machine.clickToNextCheck();
    finish(true);
    await first;
    expect(state.callUpdateUserProfile).toHaveBeenCalledTimes(1);
    await machine.clickToNextCheck();
    expect(machine.viewNo).toBe(3);
    const stepThree = vi.fn(async () => {});
    machine.stepThreeNext = stepThree;
    await machine.clickToNextCheck();
    expect([machine.viewNo, stepThree.mock.calls.length]).toEqual([3, 1]);
    // Three presses from step 3 give 2, 1 and 1 again; the last one meets the lower bound.
    machine.goToBackViewCheck();
    machine.goToBackViewCheck();
    machine.goToBackViewCheck();
    expect(machine.viewNo).toBe(1);
  });

  it.each([
    [1, [false, false, false], [true, false, false], 'checkout_container__next'],
    [2, [true, false, false], [true, true, false], 'checkout_container__next'],
    [3, [true, true, false], [true, true, true], 'basket_list__checkout_button_name'],
  ])('step %i marks and forward text', (viewNo, finished, reached, next) => {
    const marks = checkoutStepMarks(viewNo);
    expect(marks.map((m) => m.finished)).toEqual(finished);
    expect(marks.map((m) => m.reached)).toEqual(reached);
    expect(nextLabelKey(viewNo)).toBe(next);
  });
});
