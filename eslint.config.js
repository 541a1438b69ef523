import tseslint from 'typescript-eslint';
import pluginVue from 'eslint-plugin-vue';
import vueParser from 'vue-eslint-parser';
import prettier from 'eslint-config-prettier/flat';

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
  // Prettier owns the layout; this turns off every rule above that would argue with it.
  prettier,
);
