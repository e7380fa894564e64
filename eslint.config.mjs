import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import importX from 'eslint-plugin-import-x';
import globals from 'globals';
import { createTypeScriptImportResolver } from 'eslint-import-resolver-typescript';
import { dirname, relative, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';

const kitOnly = {
  name: 'react-native',
  importNames: ['Text', 'TextInput', 'Pressable', 'TouchableOpacity', 'TouchableHighlight', 'TouchableWithoutFeedback', 'TouchableNativeFeedback'],
  message: 'Screens draw text, inputs and touchables with the kit (QEVText, QEVTextInput, QEVButton, QEVTouchable).',
};

const backButton = {
  name: 'react-native',
  importNames: ['BackHandler'],
  message: 'The device back button goes through src/platform/hardwareBack.',
};

const keyboard = {
  name: 'react-native',
  importNames: ['Keyboard'],
  message: 'The keyboard goes through src/platform/keyboard (its web twin leaves the focus to the browser).',
};

// A listener registered by hand answers while another screen is in front.
const directBackListener = {
  selector: "CallExpression[callee.property.name='addEventListener'][callee.object.name=/^(HardwareBackButton|BackHandler)$/]",
  message: 'Listen to the back button through listenToBack() of src/navigation/backPress: it answers only while its route is focused.',
};

// A route table that imports a screen itself keeps that screen in the web's first load.
const screenByRegistry = {
  regex: '^(\\.\\./)+screens/(?!(Login|Splash)$)[^/]+$',
  message: 'Take the screen from src/navigation/screenModules, where the web gives each screen a file of its own.',
};

// Parts in their room: what src/components holds serves every screen, so it takes nothing from one;
// a screen folder takes another screen folder only through that folder's index. (The navigation's
// route tables and the translation preview's pages, which preview screens' step lists, sit outside
// src/screens and src/components.)
const SRC = resolve(dirname(fileURLToPath(import.meta.url)), 'src');
const rooms = {
  meta: {
    type: 'problem',
    schema: [],
    messages: {
      componentImportsScreen: 'src/components serves every screen: move what it takes from a screen down to src/components (or the kit).',
      screenImportsInnerFile: "Take another screen folder only through its index; move what two screens share down to src/components.",
    },
  },
  create(context) {
    const from = relative(SRC, context.filename).split(sep);
    if (from[0] !== 'components' && from[0] !== 'screens') return {};
    const check = (node) => {
      const source = node.source?.value;
      if (typeof source !== 'string' || !source.startsWith('.')) return;
      const to = relative(SRC, resolve(dirname(context.filename), source)).split(sep);
      if (to[0] !== 'screens' || to.length < 2) return;
      if (from[0] === 'components') context.report({ node: node.source, messageId: 'componentImportsScreen' });
      else if (to[1] !== from[1] && !(to.length === 2 || (to.length === 3 && to[2] === 'index'))) {
        context.report({ node: node.source, messageId: 'screenImportsInnerFile' });
      }
    };
    return { ImportDeclaration: check, ExportNamedDeclaration: check, ExportAllDeclaration: check, ImportExpression: check };
  },
};

// A cast to never, or through unknown, switches the checker off where two types meet.
const casts = {
  meta: {
    type: 'problem',
    schema: [],
    messages: {
      never: 'A cast to never hides whether the two sides fit: type the value (where a library leaves a hole, disable this line with the reason).',
      throughUnknown: 'A cast through unknown hides whether the two sides fit: type the value (where a library leaves a hole, disable this line with the reason).',
    },
  },
  create(context) {
    const isAs = (node) => node?.type === 'TSAsExpression' || node?.type === 'TSTypeAssertion';
    return {
      'TSAsExpression, TSTypeAssertion'(node) {
        if (node.typeAnnotation.type === 'TSNeverKeyword') context.report({ node, messageId: 'never' });
        else if (isAs(node.expression) && node.expression.typeAnnotation.type === 'TSUnknownKeyword') context.report({ node, messageId: 'throughUnknown' });
      },
    };
  },
};

const local = { rules: { rooms, casts } };

export default tseslint.config(
  {
    ignores: ['node_modules/', 'dist/', '.expo/', 'coverage/', 'playwright-report/', 'test-results/', '**/build/', 'server/data/', 'ios/', 'android/', 'scripts/fixtures/'],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    plugins: { 'react-hooks': reactHooks, 'import-x': importX },
    languageOptions: { globals: { ...globals.browser, ...globals.node, __DEV__: 'readonly' } },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      'import-x/no-cycle': ['error', { ignoreExternal: true }],
      '@typescript-eslint/consistent-type-imports': ['error', { fixStyle: 'inline-type-imports' }],
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_', caughtErrors: 'none' }],
    },
    settings: {
      // Without these, import-x reads no TypeScript file it follows, so it sees no import cycle at all.
      'import-x/extensions': ['.ts', '.tsx', '.js', '.jsx', '.mjs', '.cjs'],
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
      'import-x/resolver-next': [createTypeScriptImportResolver({ project: ['tsconfig.json', 'server/tsconfig.json'], noWarnOnMultipleProjects: true })],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**'],
    rules: { 'no-restricted-imports': ['error', { paths: [kitOnly, backButton, keyboard] }] },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**', 'src/screens/**', 'src/navigation/screenModules*.ts', '**/__tests__/**', '**/*.test.{ts,tsx}'],
    rules: { 'no-restricted-imports': ['error', { paths: [kitOnly, backButton, keyboard], patterns: [screenByRegistry] }] },
  },
  {
    files: ['src/**/*.{ts,tsx}', 'qev-mobile-components/src/**/*.{ts,tsx}'],
    ignores: ['src/platform/hardwareBack/**', 'src/navigation/backPress.ts'],
    rules: { 'no-restricted-syntax': ['error', directBackListener] },
  },
  {
    // Tests may draw a screen over the parts they test.
    files: ['src/components/**/*.{ts,tsx}', 'src/screens/**/*.{ts,tsx}'],
    ignores: ['**/__tests__/**', '**/*.test.{ts,tsx}'],
    plugins: { local },
    rules: { 'local/rooms': 'error' },
  },
  {
    files: ['src/**/*.{ts,tsx}', 'qev-mobile-components/src/**/*.{ts,tsx}', 'sdk/src/**/*.ts'],
    ignores: ['**/__tests__/**', '**/*.test.{ts,tsx}', 'src/test-utils/**'],
    plugins: { local },
    rules: { 'local/casts': 'error' },
  },
  {
    // Playwright fixtures call their continuation `use`, which is not a React hook.
    files: ['e2e/**/*.ts'],
    rules: {
      'react-hooks/rules-of-hooks': 'off',
      // fill() sets a field's value by script: a field that drops the focus a tap or click gives it
      // still passes. Text goes in through e2e/support/typing.ts, or through the keyboard.
      'no-restricted-syntax': [
        'error',
        {
          selector: "CallExpression[callee.property.name='fill'][arguments.length>0]",
          message: 'Type as a user does: typeInto() from e2e/support/typing.ts, or the keyboard.',
        },
      ],
    },
  },
  {
    files: ['**/*.js', '**/*.cjs'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    files: ['**/*.test.ts', '**/*.test.tsx', 'jest/**'],
    languageOptions: { globals: { ...globals.jest } },
  },
);
