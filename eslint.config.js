import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import { dirname, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = dirname(fileURLToPath(import.meta.url));
const src = resolve(root, 'src');

// Layers import downward only: ui -> provider -> repository -> api/db -> viewobject.
// Each entry lists the folders of src/ a layer must not reach into.
const layers = {
  viewobject: ['api', 'db', 'repository', 'provider', 'ui', 'platform'],
  api: ['db', 'repository', 'provider', 'ui', 'platform'],
  db: ['api', 'repository', 'provider', 'ui', 'platform'],
  repository: ['provider', 'ui', 'platform'],
  provider: ['ui'],
  ui: ['api', 'db'],
  platform: ['api', 'db', 'repository', 'provider', 'ui'],
  config: ['api', 'db', 'repository', 'provider', 'ui'],
  constant: ['api', 'db', 'repository', 'provider', 'ui'],
  utils: ['api', 'db', 'repository', 'provider', 'ui'],
};

// The result values of every call and store read live with the client but are shared by the layers above it.
const sharedResultTypes = /^api\/common\/nuv_(resource|status)$/;

/**
 * Why `file` may not import `target` (both relative to src/, the target without its extension), or null.
 * Above the layers stand the app's root files (src/*.tsx: the start, the wiring, the route table and the
 * shell's body table), which no folder imports. Among the screens, a feature folder of ui/ reaches
 * another feature only through that feature's public.ts, and ui/common/ reaches no feature.
 */
function forbiddenImport(file, target) {
  const [layer, feature] = file.split('/');
  const [targetLayer, targetFeature, ...rest] = target.split('/');
  if (file.includes('/') && !target.includes('/'))
    return `The app's root (src/${target}) stands above every folder.`;
  if (layers[layer]?.includes(targetLayer) && !sharedResultTypes.test(target))
    return `The ${layer} layer must not import from ${targetLayer}/.`;
  if (layer !== 'ui' || targetLayer !== 'ui' || rest.length === 0 || feature === targetFeature) return null;
  if (feature === 'common') return 'ui/common/ is shared by the features and imports none of them.';
  if (targetFeature !== 'common' && rest.join('/') !== 'public')
    return `Another feature is reached only through its public file: ui/${targetFeature}/public.`;
  return null;
}

// Holds static imports, re-exports and import() alike to the rules above.
const importZones = {
  meta: { type: 'problem', schema: [] },
  create(context) {
    const file = relative(src, context.filename);
    if (file.startsWith('..')) return {};
    const check = ({ source }) => {
      if (source?.type !== 'Literal' || typeof source.value !== 'string' || !source.value.startsWith('.'))
        return;
      const target = relative(src, resolve(dirname(context.filename), source.value)).replace(/\.tsx?$/, '');
      const message = forbiddenImport(file, target);
      if (message !== null) context.report({ node: source, message });
    };
    return {
      ImportDeclaration: check,
      ImportExpression: check,
      ExportNamedDeclaration: check,
      ExportAllDeclaration: check,
    };
  },
};

// Which implementation of an outside service runs is picked by the wiring alone.
const implementations = {
  regex: '(^|/)platform/([a-z_]+/local|local_sign_in_services)$',
  message: 'Only the wiring (src/nuv_platform_wiring.ts) picks an implementation of a platform seam.',
};

// Tests and their helpers reach whatever they set up.
const testFiles = ['src/**/*.test.{ts,tsx}', 'src/**/testing/**'];

export default tseslint.config(
  { ignores: ['dist', 'node_modules', 'public', 'test-results'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: { ecmaVersion: 2023, globals: { ...globals.browser } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/consistent-type-imports': 'error',
    },
  },
  {
    // Lint that knows the types: a promise is awaited or handed on, a switch names every case.
    files: ['**/*.{ts,tsx}'],
    languageOptions: { parserOptions: { projectService: true, tsconfigRootDir: root } },
    rules: {
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': 'error',
      '@typescript-eslint/switch-exhaustiveness-check': 'error',
      '@typescript-eslint/no-unnecessary-type-assertion': 'error',
    },
  },
  {
    files: ['backend/**', 'e2e/**', 'bench/**', 'scripts/**', '*.config.{js,ts}'],
    languageOptions: { globals: { ...globals.node } },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: testFiles,
    plugins: { nuv: { rules: { 'import-zones': importZones } } },
    rules: { 'nuv/import-zones': 'error' },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: [...testFiles, 'src/platform/**', 'src/nuv_platform_wiring.ts'],
    rules: { 'no-restricted-imports': ['error', { patterns: [implementations] }] },
  },
);
