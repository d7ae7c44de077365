import { basename } from 'node:path';
import { BaseSequencer, type TestSpecification } from 'vitest/node';

/**
 * The browser files that take longest, slowest first. A clean clone keeps no timings of an earlier run,
 * and the default order (larger files first) would leave a long file with a short source, such as the
 * accessibility scans over a shared table of screens, to start last and finish alone.
 */
const SLOWEST = ['app_axe.e2e.ts', 'app_axe_dark.e2e.ts'];

export default class SlowFilesFirst extends BaseSequencer {
  override async sort(files: TestSpecification[]): Promise<TestSpecification[]> {
    const sorted = await super.sort(files);
    const rank = (file: TestSpecification) => {
      const index = SLOWEST.indexOf(basename(file.moduleId));
      return index === -1 ? SLOWEST.length : index;
    };
    return sorted
      .map((file, at) => ({ file, at }))
      .sort((a, b) => rank(a.file) - rank(b.file) || a.at - b.at)
      .map(({ file }) => file);
  }
}
