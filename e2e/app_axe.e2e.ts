import { describe, expect, it } from 'vitest';
import { browserForFile } from './browser';
import { axeFindingsOf, screens } from './app_axe_screens';

const browser = browserForFile();

// The light theme here, the dark one in its own file: the two scans run side by side.
describe('accessibility of every screen the app reaches', () => {
  it.each(screens.map((screen) => [screen.name, screen] as const))(
    '%s, light: no serious or critical finding',
    async (_name, screen) => {
      expect(await axeFindingsOf(browser(), screen, 'light')).toEqual([]);
    },
  );
});
