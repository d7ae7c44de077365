/**
 * The height the shell's bottom bar covers at the foot of the screen, as a
 * CSS variable the shell sets: a body's own sticky footer sits that far up,
 * above the bar, and at the very bottom on a page without one.
 */
export const bottomBarInsetVar = '--nuv-bottom-bar-height';

/** The inset to write as a sticky footer's `bottom`. */
export const bottomBarInset = `var(${bottomBarInsetVar}, 0px)`;
