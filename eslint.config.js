import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

// Layers import downward only: ui -> provider -> repository -> api/db -> viewobject.
// Each entry lists the folders a layer must not reach into.
const layers = {
  viewobject: ['api', 'db', 'repository', 'provider', 'ui', 'platform'],
  api: ['db', 'repository', 'provider', 'ui', 'platform'],
  db: ['api', 'repository', 'provider', 'ui', 'platform'],
  repository: ['provider', 'ui', 'platform'],
  provider: ['ui'],
  platform: ['api', 'db', 'repository', 'provider', 'ui'],
  config: ['api', 'db', 'repository', 'provider', 'ui'],
  constant: ['api', 'db', 'repository', 'provider', 'ui'],
  utils: ['api', 'db', 'repository', 'provider', 'ui'],
};

// The result values of every call and store read live with the client but are shared by the store too.
const sharedResultTypes = { api: '(?!common/nuv_(resource|status)$)' };

// Which implementation of an outside service runs is picked by the wiring alone.
const implementations = {
  regex: '(^|/)platform/([a-z_]+/local|local_sign_in_services)$',
  message: 'Only the wiring (src/nuv_platform_wiring.ts) picks an implementation of a platform seam.',
};

const layerRules = Object.entries(layers).map(([layer, banned]) => ({
  files: [`src/${layer}/**/*.{ts,tsx}`],
  ignores: ['src/**/*.test.{ts,tsx}'],
  rules: {
    'no-restricted-imports': [
      'error',
      {
        patterns: [
          ...banned.map((folder) => ({
            regex: `(^|/)${folder}/${sharedResultTypes[folder] ?? ''}`,
            message: `The ${layer} layer must not import from ${folder}/.`,
          })),
          ...(layer === 'platform' ? [] : [implementations]),
        ],
      },
    ],
  },
}));

// The screens and the app's root, which no layer entry above covers.
const implementationRule = {
  files: ['src/ui/**/*.{ts,tsx}', 'src/*.{ts,tsx}'],
  ignores: ['src/**/*.test.{ts,tsx}', 'src/nuv_platform_wiring.ts'],
  rules: { 'no-restricted-imports': ['error', { patterns: [implementations] }] },
};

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
    files: ['backend/**', 'e2e/**', 'bench/**', 'scripts/**', '*.config.{js,ts}'],
    languageOptions: { globals: { ...globals.node } },
  },
  ...layerRules,
  implementationRule,
);
