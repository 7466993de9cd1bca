/*
 * Builds the ESLint flat configuration as an ordered list of blocks: where two blocks match the
 * same file, their settings merge and the later one wins. General JavaScript and TypeScript rules
 * come first, then rules that need type information, then the parser projects, hook rules and
 * import bans for the mobile app. Two plugins are defined inline, one looking for hand-made
 * versions of the page kit's pieces and one for colours written as literals. Both judge syntax
 * alone, by names and text, and report through a messageId without offering a fix.
 */
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

/**
 * Block order carries meaning for the mobile parser options. A file such as
 * mobile/src/x.native.tsx first gets the project service, then the block that turns it off and
 * names the web tsconfig, and last the native tsconfig, which replaces `project` alone and keeps
 * the other options. Moving the native block above the web one would lint native files as web
 * files. The first block holds nothing but `ignores`, which makes its patterns apply to the whole
 * run.
 */
export default tseslint.config(
  {
    ignores: [
      '**/node_modules/**',
      '**/dist/**',
      '**/.expo/**',
      '**/.data/**',
      '**/.artifacts/**',
      'mobile/android/**',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: { globals: { ...globals.node, ...globals.browser } },
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/consistent-type-definitions': ['error', 'type'],
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-require-imports': 'off',
    },
  },
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: { parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname } },
    rules: {
      '@typescript-eslint/no-floating-promises': [
        'error',
        {
          // node:test runs the suites and tests it is handed; their promises are its own to await.
          allowForKnownSafeCalls: [
            { from: 'package', package: 'node:test', name: ['describe', 'it', 'test', 'suite'] },
          ],
        },
      ],
      '@typescript-eslint/no-misused-promises': 'error',
      '@typescript-eslint/switch-exhaustiveness-check': 'error',
    },
  },
  {
    // The app's own tsconfig.json resolves no platform suffix: each file is read as the build that
    // bundles it reads it.
    files: ['mobile/**/*.{ts,tsx}'],
    languageOptions: {
      parserOptions: {
        projectService: false,
        project: './mobile/tsconfig.web.json',
        tsconfigRootDir: import.meta.dirname,
      },
    },
  },
  {
    files: [
      'mobile/**/*.native.{ts,tsx}',
      'mobile/**/*.native.test.{ts,tsx}',
      'mobile/**/*.android.test.{ts,tsx}',
    ],
    languageOptions: { parserOptions: { project: './mobile/tsconfig.native.json' } },
  },
  {
    files: ['mobile/**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
    },
  },
  {
    files: ['mobile/src/**/*.{ts,tsx}'],
    rules: reactHooks.configs.flat['recommended-latest'].rules,
  },
  {
    files: [
      'mobile/src/allPage/**/*.{ts,tsx}',
      'mobile/src/app/**/*.{ts,tsx}',
      'mobile/src/ui/**/*.{ts,tsx}',
    ],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['Platform', 'Alert', 'BackHandler', 'Linking', 'ToastAndroid'],
              message: 'Pages use the facilities from usePlatform().',
            },
          ],
          patterns: [
            {
              group: ['expo-*', '@react-native-async-storage/*', 'react-native-webview', 'react-native-maps'],
              message: 'Pages use the facilities from usePlatform().',
            },
          ],
        },
      ],
    },
  },
  {
    // Feature pages load, follow replies and know whether they are still shown through the page
    // kit (mobile/src/app/page); this keeps the hand-made versions of its pieces from coming back.
    files: ['mobile/src/allPage/**/*.{ts,tsx}'],
    ignores: [
      // Tests listen on the bus and follow replies themselves, to check what a page does.
      'mobile/src/allPage/**/__tests__/**',
      'mobile/src/allPage/**/testing/**',
    ],
    plugins: {
      'page-kit': {
        rules: {
          'use-the-kit': {
            meta: {
              type: 'problem',
              messages: {
                liveness:
                  'A hand-made liveness flag: take useGeneration() from app/page and ask generation.isShown(), or follow replies with followLatest / followShown.',
                busy: 'A hand-made busy flag: guard the action with useOneAtATime() from app/page.',
                hooksDisable:
                  'The hooks rules hold in every page: load with useFirstShow and listen with useReloadListener from app/page instead of silencing them.',
                externalStore:
                  'Show a view held outside React with useStartedView from app/page, its view kept in createViewStore.',
                busSubscription:
                  'Listen for a bus event with useReloadListener, or listenForReload outside React, from app/page.',
                followReply:
                  'Follow replies with followLatest (a load) or followShown (what answers to the page while shown) from app/page.',
              },
            },
            // ESLint calls this for a file being linted and then calls the returned handlers as it
            // meets nodes of those types. The helpers before them compare spellings; they resolve
            // neither scopes nor types.
            create(context) {
              // Anchored at both ends and blind to case: `alive`, `isShown` and `isMounted` match,
              // `shownAt` does not.
              const livenessName = /^(is)?(shown|alive|live|mounted|visible)$/i;
              const busyName = /^(is)?(busy|sending|saving|submitting|loading)$/i;
              const busName = /^(eventBus|bus)$/;
              // Gives the last name of a chain, so `useRef` and `React.useRef` both yield
              // "useRef", and `app.eventBus` yields "eventBus". Anything else, such as a call or a
              // string literal, yields null.
              const nameOf = (node) =>
                node?.type === 'Identifier'
                  ? node.name
                  : node?.type === 'MemberExpression'
                    ? nameOf(node.property)
                    : null;
              const isBoolean = (node) => typeof node?.value === 'boolean';
              // True for `useRef(false)` or `React.useRef(true)`. With no argument, or one that is
              // not a literal true or false, it is no flag.
              const isBooleanRef = (init) =>
                init?.type === 'CallExpression' &&
                nameOf(init.callee) === 'useRef' &&
                isBoolean(init.arguments[0]);
              // A liveness name alone is not enough, since `const visible = items.filter(...)` is
              // ordinary data. It counts when declared with `let`, when the name starts with "is",
              // or when it holds a boolean ref.
              const isFlag = (declarator) =>
                declarator.parent.kind === 'let' ||
                declarator.id.name.startsWith('is') ||
                isBooleanRef(declarator.init);
              // Narrower than isFlag: an "is" prefix does not count here, so `const isLoading =
              // state.loading` passes while `let loading = false` is reported.
              const isBusyFlag = (declarator) =>
                (declarator.parent.kind === 'let' && isBoolean(declarator.init)) ||
                isBooleanRef(declarator.init);
              return {
                Program() {
                  // Comments are not nodes of the tree, so no handler would meet them; they are
                  // gone through once at the root. The pattern covers the -line and -next-line
                  // forms too, and spans line breaks in a block comment that lists several rules.
                  for (const comment of context.sourceCode.getAllComments())
                    if (/^\s*eslint-disable[\s\S]*react-hooks\//.test(comment.value))
                      context.report({ loc: comment.loc, messageId: 'hooksDisable' });
                },
                VariableDeclarator(node) {
                  // A destructuring pattern has no single name. Leaving here also lets `const {
                  // isShown } = ...` through.
                  if (node.id.type !== 'Identifier') return;
                  if (livenessName.test(node.id.name) && isFlag(node))
                    context.report({ node, messageId: 'liveness' });
                  if (busyName.test(node.id.name) && isBusyFlag(node))
                    context.report({ node, messageId: 'busy' });
                },
                // Catches `function isShown() {}`; the arrow form is a VariableDeclarator and is
                // caught above. An anonymous default export has a null id.
                FunctionDeclaration(node) {
                  if (node.id && livenessName.test(node.id.name))
                    context.report({ node, messageId: 'liveness' });
                },
                ImportSpecifier(node) {
                  // The exported name is compared, not the local one, so `import {
                  // useSyncExternalStore as useStore }` is still reported.
                  const imported = nameOf(node.imported);
                  if (imported === 'useSyncExternalStore')
                    context.report({ node, messageId: 'externalStore' });
                  if (imported === 'createFollowReply') context.report({ node, messageId: 'followReply' });
                },
                // Covers access through the module object, `React.useSyncExternalStore`, which has
                // no import specifier of that name.
                MemberExpression(node) {
                  if (nameOf(node.property) === 'useSyncExternalStore')
                    context.report({ node, messageId: 'externalStore' });
                },
                CallExpression(node) {
                  const { callee } = node;
                  // Both halves must match: `eventBus.on(...)` and `app.bus.rm(...)` are reported,
                  // `socket.on(...)` is not.
                  if (
                    callee.type === 'MemberExpression' &&
                    /^(on|rm)$/.test(nameOf(callee.property) ?? '') &&
                    busName.test(nameOf(callee.object) ?? '')
                  )
                    context.report({ node, messageId: 'busSubscription' });
                },
              };
            },
          },
        },
      },
    },
    rules: { 'page-kit/use-the-kit': 'error' },
  },
  {
    // Every colour is named once, in the palette (mobile/src/ui/colors.ts), and imported by name, so
    // a look is changed in one place and two screens cannot drift to near-identical greys.
    files: ['mobile/src/**/*.{ts,tsx}'],
    ignores: [
      'mobile/src/ui/colors.ts',
      // A test may spell out a colour where the spelling is the point (a notice's property).
      'mobile/src/**/__tests__/**',
      'mobile/src/**/*.test.{ts,tsx}',
    ],
    plugins: {
      palette: {
        rules: {
          'named-colours': {
            meta: {
              type: 'problem',
              messages: {
                literal:
                  'A colour written out: import its name from ui/colors.ts (add it there if it is new).',
              },
            },
            create(context) {
              // The hex form must be the whole trimmed text, so '#ffd249' matches and a path
              // ending in '#abc' does not. The functional form may stand anywhere, as in '1px
              // solid rgba(0, 0, 0, 0.1)'.
              const hex = /^#[0-9a-fA-F]{3,8}$/;
              const functional = /\b(rgba?|hsla?)\(/;
              const check = (node, text) => {
                if (hex.test(text.trim()) || functional.test(text))
                  context.report({ node, messageId: 'literal' });
              };
              return {
                // Numbers, booleans, null and regular expressions are Literal nodes as well, and
                // `check` needs a string to trim.
                Literal(node) {
                  if (typeof node.value === 'string') check(node, node.value);
                },
                // Receives the fixed text between the `${}` parts, piece by piece. For `rgba(0, 0,
                // 0, ${alpha})` the first piece is "rgba(0, 0, 0, ", which matches because the
                // pattern asks for the opening bracket alone.
                TemplateElement(node) {
                  check(node, node.value.raw);
                },
              };
            },
          },
        },
      },
    },
    rules: { 'palette/named-colours': 'error' },
  },
);
