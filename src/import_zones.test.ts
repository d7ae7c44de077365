import { ESLint } from 'eslint';
import tseslint from 'typescript-eslint';
import { describe, expect, it } from 'vitest';

// The lint of the import direction, run over one-line files placed where an arrow back would start.
// Those files belong to no TypeScript project, so they are read without types.
const eslint = new ESLint({
  cwd: `${import.meta.dirname}/..`,
  overrideConfig: tseslint.configs.disableTypeChecked,
});

async function importErrors(file: string, code: string): Promise<string[]> {
  const [result] = await eslint.lintText(`${code}\nexport {};\n`, { filePath: `src/${file}` });
  // A file the lint could not read says nothing of its imports.
  const fatal = result.messages.find((m) => m.fatal === true);
  if (fatal !== undefined) throw new Error(fatal.message);
  return result.messages.filter((m) => m.ruleId === 'nuv/import-zones').map((m) => m.message);
}

describe('the import direction', () => {
  it.each([
    ['ui/common/x.ts', "import { openProductDetail } from '../product/public';", 'imports none of them'],
    [
      'ui/user/x.ts',
      "import { DashboardView } from '../dashboard/core/dashboard_view';",
      'ui/dashboard/public',
    ],
    ['ui/user/x/y.ts', "void import('../../product/product_detail_view');", 'ui/product/public'],
    ['ui/product/x.ts', "import { routeTable } from '../../nuv_router';", "The app's root"],
    [
      'ui/dashboard/x.ts',
      "import { NuvSharedPreferences } from '../../db/common/nuv_shared_preferences';",
      'db/',
    ],
    ['config/x.ts', "void import('../ui/setting/setting_view');", 'ui/'],
    ['utils/x.ts', "export { Basket } from '../provider/basket/basket_provider';", 'provider/'],
  ])('refuses %s: %s', async (file, code, message) => {
    expect(await importErrors(file, code)).toEqual([expect.stringContaining(message)]);
  });

  it.each([
    ['ui/user/x.ts', "import type { DashboardBodyProps } from '../dashboard/public';"],
    ['ui/product/x/y.ts', "import { NuvToast } from '../../common/nuv_toast';"],
    ['ui/product/x.ts', "import type { NuvResource } from '../../api/common/nuv_resource';"],
    ['nuv_router.tsx', "void import('./ui/setting/setting_view');"],
  ])('lets %s: %s', async (file, code) => {
    expect(await importErrors(file, code)).toEqual([]);
  });
});
