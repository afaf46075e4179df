/*
 * Runs the import boundary rule over one-line modules, each given a made-up file path that decides
 * which slice and layer the import comes from. The files need not exist, because the rule works on
 * path strings alone. Valid cases must give no report, and invalid ones must give exactly the
 * listed message. The rule stops at its first report for an import, so an invalid case also pins
 * the order of the rule's checks.
 */
import { RuleTester } from 'eslint';
import { describe, it } from 'vitest';

import { fsdBoundaries } from './fsd-boundaries.js';

// RuleTester registers its cases through these two static hooks. They are set from the vitest
// imports before `run` is called, so that each case becomes a vitest test.
RuleTester.describe = describe;
RuleTester.it = it;

/**
 * Import and export declarations parse only as a module, and the `import()` case needs a syntax
 * level of 2020 or later.
 */
const tester = new RuleTester({ languageOptions: { ecmaVersion: 2022, sourceType: 'module' } });
/**
 * The rule takes the file name relative to ESLint's working directory, so the path has to start
 * there for `fsd/...` to come out.
 */
const at = (file: string) => `${process.cwd()}/${file}`;
const code = (source: string) => `import x from '${source}';`;

tester.run('fsd-boundaries', fsdBoundaries, {
  valid: [
    { filename: at('fsd/features/search/model/search.ts'), code: code('fsd/entities/lesson') },
    { filename: at('fsd/features/search/model/search.ts'), code: code('../lib/match') },
    { filename: at('fsd/screens/home/HomeScreen.tsx'), code: code('fsd/shared/lib') },
    {
      filename: at('fsd/shared/lib/jsonParse.ts'),
      code: code('fsd/shared/platform/error-reporter'),
    },
    {
      filename: at('fsd/entities/plan/model/plan.ts'),
      code: code('fsd/entities/lesson'),
      options: [{ entityUses: { plan: ['lesson'] } }],
    },
    { filename: at('fsd/entities/plan/model/plan.ts'), code: code('fsd/entities/lesson/@x/plan') },
    {
      filename: at('fsd/entities/chat/model/room.test.ts'),
      code: code('../../../../standin/chat/index.ts'),
    },
    { filename: at('e2e/support/app.ts'), code: code('../../standin/server') },
    { filename: at('fsd/app/wiring/user.ts'), code: code('fsd/screens/home') },
    { filename: at('fsd/app/wiring/user.ts'), code: code('../Root') },
    // The views face sits beside the index as a second public entry.
    { filename: at('fsd/app/App.tsx'), code: code('fsd/shared/modal-manager/ui') },
    {
      filename: at('fsd/widgets/store-search/ui/Sheet.tsx'),
      code: code('fsd/shared/search-sheet/ui'),
    },
    { filename: at('fsd/widgets/tabs/index.ts'), code: code('components/brand_advocacy') },
    { filename: at('fsd/shared/lib/a.ts'), code: code('react-native') },
    { filename: at('standin/server.ts'), code: code('../fsd/shared/api/graphql/enums') },
  ],
  invalid: [
    {
      filename: at('fsd/entities/user/model/user.ts'),
      code: code('fsd/features/search'),
      errors: [{ messageId: 'upward' }],
    },
    {
      filename: at('fsd/shared/lib/a.ts'),
      code: code('fsd/entities/user'),
      errors: [{ messageId: 'upward' }],
    },
    {
      filename: at('fsd/features/a/index.ts'),
      code: code('fsd/features/b'),
      errors: [{ messageId: 'sameLayer' }],
    },
    {
      filename: at('fsd/screens/home/Home.tsx'),
      code: code('fsd/entities/lesson/model/attempt'),
      errors: [{ messageId: 'deep' }],
    },
    {
      filename: at('fsd/shared/lib/a.ts'),
      code: code('fsd/shared/platform/storage/storage.web'),
      errors: [{ messageId: 'deep' }],
    },
    {
      filename: at('fsd/app/App.tsx'),
      code: code('fsd/shared/modal-manager/ui/Modals'),
      errors: [{ messageId: 'deep' }],
    },
    {
      filename: at('fsd/shared/lib/a.ts'),
      code: code('fsd/entities/user/ui'),
      errors: [{ messageId: 'upward' }],
    },
    {
      filename: at('fsd/widgets/a/ui/A.tsx'),
      code: code('fsd/widgets/b/ui'),
      errors: [{ messageId: 'sameLayer' }],
    },
    {
      filename: at('fsd/features/a/model/a.ts'),
      code: code('../../../entities/lesson'),
      errors: [{ messageId: 'relative' }],
    },
    {
      filename: at('components/brand_advocacy/Card.tsx'),
      code: code('fsd/widgets/tabs'),
      errors: [{ messageId: 'upward' }],
    },
    {
      filename: at('fsd/entities/user/index.ts'),
      code: "export { x } from 'fsd/screens/home';",
      errors: [{ messageId: 'upward' }],
    },
    {
      filename: at('fsd/entities/plan/model/plan.ts'),
      code: code('fsd/entities/lesson'),
      options: [{ entityUses: { plan: ['user'] } }],
      errors: [{ messageId: 'entityFace' }],
    },
    {
      filename: at('fsd/entities/plan/model/plan.ts'),
      code: code('fsd/entities/lesson/@x/chat'),
      errors: [{ messageId: 'entityFace' }],
    },
    {
      filename: at('fsd/entities/plan/model/plan.ts'),
      code: code('fsd/entities/lesson/model/lesson'),
      options: [{ entityUses: { plan: ['lesson'] } }],
      errors: [{ messageId: 'deep' }],
    },
    {
      filename: at('fsd/entities/chat/model/room.ts'),
      code: code('../../../../standin/chat/index.ts'),
      errors: [{ messageId: 'standin' }],
    },
    {
      filename: at('components/brand_advocacy/Card.tsx'),
      code: "const s = import('standin/server');",
      errors: [{ messageId: 'standin' }],
    },
    {
      filename: at('fsd/vite-env.d.ts'),
      code: code('standin/fixtures'),
      errors: [{ messageId: 'standin' }],
    },
  ],
});
