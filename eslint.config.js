import tseslint from 'typescript-eslint';
import pluginVue from 'eslint-plugin-vue';
import vueParser from 'vue-eslint-parser';
import prettier from 'eslint-config-prettier/flat';
import compat from 'eslint-plugin-compat';
import { BROWSERSLIST_OPTIONS } from './scripts/floor/engines.ts';
import { floorMembers } from './scripts/floor/memberRule.ts';

export default tseslint.config(
  {
    ignores: ['dist/**', '.e2e-dist/**', '.bench-dist/**', 'android/**', 'ios/**'],
  },
  ...tseslint.configs.recommended,
  ...pluginVue.configs['flat/recommended'],
  {
    files: ['**/*.vue'],
    languageOptions: { parser: vueParser, parserOptions: { parser: tseslint.parser, sourceType: 'module' } },
  },
  {
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
      'no-eval': 'error',
      'no-new-func': 'error',
      'no-implied-eval': 'error',
      // Screen and state names follow the route table, which is not kebab or Pascal case.
      'vue/multi-word-component-names': 'off',
      'vue/no-v-html': 'error',
      'vue/attributes-order': 'off',
    },
  },
  {
    // What the app calls must be in every engine of the browserslist entry in package.json, or be
    // tested for first: globals by eslint-plugin-compat, members by their type.
    files: ['www/**/*.ts', 'www/**/*.vue'],
    ignores: ['www/**/*.test.ts', 'www/**/*.bench.ts', 'www/testing/**'],
    languageOptions: {
      parserOptions: {
        projectService: true,
        tsconfigRootDir: import.meta.dirname,
        extraFileExtensions: ['.vue'],
      },
    },
    plugins: { compat, floor: { rules: { members: floorMembers } } },
    settings: { browserslistOpts: BROWSERSLIST_OPTIONS },
    rules: { 'compat/compat': 'error', 'floor/members': 'error' },
  },
  // Prettier owns the layout; this turns off every rule above that would argue with it.
  prettier,
);
