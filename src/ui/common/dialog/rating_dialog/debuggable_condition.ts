import { Condition } from './condition';

/** The base of the conditions that the prompt ships with; it adds nothing of its own. */
export abstract class DebuggableCondition extends Condition {}
