/*
 * Scans each entry of the shared screen table with axe in the dark theme, one test per entry, and
 * expects an empty list of findings.
 */
import { describe, expect, it } from 'vitest';
import { browserForFile } from './browser';
import { axeFindingsOf, screens } from './app_axe_screens';

const browser = browserForFile();

// The dark theme; the light one is e2e/app_axe.e2e.ts.
describe('accessibility of every screen the app reaches', () => {
  it.each(screens.map((screen) => [screen.name, screen] as const))(
    '%s, dark: no serious or critical finding',
    async (_name, screen) => {
      expect(await axeFindingsOf(browser(), screen, 'dark')).toEqual([]);
    },
  );
});
