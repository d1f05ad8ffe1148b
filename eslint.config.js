import js from '@eslint/js';
import globals from 'globals';
import reactHooks from 'eslint-plugin-react-hooks';
import reactRefresh from 'eslint-plugin-react-refresh';
import tseslint from 'typescript-eslint';
import { readdirSync } from 'node:fs';

// The layers: app -> features -> core and api. Features are composed in app/; a feature
// never reaches into another one, and nothing below the features reaches up.
const SOURCE = '{ts,tsx}';
const features = readdirSync('src/features', { withFileTypes: true })
  .filter((d) => d.isDirectory())
  .map((d) => d.name);
const toApp = {
  regex: '^(\\.\\./)+app(/|$)',
  message: 'Only the app imports the app: it composes the features.',
};
const toFeatures = {
  regex: '^(\\.\\./)+features(/|$)',
  message: 'core and api sit below the features and never import them.',
};
// From depth n inside a feature, exactly n "../" lead to a sibling folder: another feature.
const otherFeatures = (feature, depth) => ({
  regex: `^(\\.\\./){${depth}}(?!\\.\\.(/|$))(?!${feature}(/|$))`,
  message: 'A feature never imports another feature; the app composes them.',
});
// Dialogs, sheets and menus come from core/ui, whose wrappers let Back close them first.
const modalMessage =
  'Use Dialog and Drawer from core/ui/modals, and PickList from core/ui/recordFields for a menu: Back closes them before leaving, and a menu is there as soon as its tap is done.';
const MODALS = ['Dialog', 'Drawer', 'SwipeableDrawer', 'Menu', 'Popover'];
const modals = [
  {
    name: '@mui/material',
    importNames: MODALS,
    message: modalMessage,
  },
  ...MODALS.map((m) => ({
    name: `@mui/material/${m}`,
    message: modalMessage,
  })),
];
const restrict = (...patterns) => ({
  'no-restricted-imports': ['error', { paths: modals, patterns }],
});
// Work a feature defers, holds or warms goes through core/timing by name, where one header
// says why each mechanism exists and what it measured.
const timingMessage =
  'Ask core/timing for deferred, held or warmed work by name: its header says why each exists and what it measured.';
const timing = [
  { name: 'react', importNames: ['useDeferredValue', 'startTransition', 'useTransition'] },
  { name: 'react-dom', importNames: ['flushSync'] },
].map((path) => ({ ...path, message: timingMessage }));
const restrictFeature = (...patterns) => ({
  'no-restricted-imports': ['error', { paths: [...modals, ...timing], patterns }],
  'no-restricted-globals': [
    'error',
    ...['requestAnimationFrame', 'requestIdleCallback', 'queueMicrotask'].map((name) => ({
      name,
      message: timingMessage,
    })),
  ],
});

const layering = [
  { files: [`src/app/**/*.${SOURCE}`], rules: restrict() },
  {
    files: [`src/core/**/*.${SOURCE}`, `src/api/**/*.${SOURCE}`],
    rules: restrict(toApp, toFeatures),
  },
  ...features.flatMap((feature) =>
    [1, 2, 3].map((depth) => ({
      files: [`src/features/${feature}/${'*/'.repeat(depth - 1)}*.${SOURCE}`],
      rules: restrictFeature(toApp, otherFeatures(feature, depth)),
    })),
  ),
];

// A move to another screen pushes, so Back returns to it; replacing the entry is a choice a
// screen makes by name (`useReplace`), and the app's own step back passes an open dialog
// only through `useGoBack`.
const historyMessage =
  'Moves push so Back returns to the screen; replace the entry through useReplace from core/routing/history, for redirects and moves not to be returned to.';
const historyRules = {
  files: [`src/features/**/*.${SOURCE}`, `src/core/ui/**/*.${SOURCE}`],
  ignores: [`src/**/*.test.${SOURCE}`],
  rules: {
    'no-restricted-syntax': [
      'error',
      {
        selector: "CallExpression[callee.name='navigate'] Property[key.name='replace']",
        message: historyMessage,
      },
      {
        selector: "CallExpression[callee.property.name='navigate'] Property[key.name='replace']",
        message: historyMessage,
      },
      { selector: "JSXAttribute[name.name='replace']", message: historyMessage },
    ],
  },
};

export default tseslint.config(
  {
    ignores: ['dist', 'public', 'node_modules', 'test-results', 'playwright-report', 'screenshots'],
  },
  {
    extends: [js.configs.recommended, ...tseslint.configs.recommended],
    files: ['**/*.{ts,tsx}'],
    languageOptions: { ecmaVersion: 2022, globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks, 'react-refresh': reactRefresh },
    rules: {
      ...reactHooks.configs.recommended.rules,
      'react-refresh/only-export-components': 'off',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
    },
  },
  ...layering,
  historyRules,
);
