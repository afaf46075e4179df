import { RuleTester } from 'eslint';
import { describe, it } from 'vitest';

import { fsdBoundaries } from './fsd-boundaries.js';

RuleTester.describe = describe;
RuleTester.it = it;

const tester = new RuleTester({ languageOptions: { ecmaVersion: 2022, sourceType: 'module' } });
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
    { filename: at('fsd/entities/plan/model/plan.ts'), code: code('fsd/entities/lesson') },
    { filename: at('fsd/app/wiring/user.ts'), code: code('fsd/screens/home') },
    { filename: at('fsd/app/wiring/user.ts'), code: code('../Root') },
    { filename: at('fsd/widgets/tabs/index.ts'), code: code('components/brand_advocacy') },
    { filename: at('fsd/shared/lib/a.ts'), code: code('react-native') },
    { filename: at('standin/server.ts'), code: code('../fsd/shared/api/graphql/enums') },
    {
      filename: at('fsd/app/navigation/routeTable.ts'),
      code: "const load = () => import('fsd/screens/plan/views');",
    },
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
      filename: at('fsd/app/navigation/routeTable.ts'),
      code: code('fsd/screens/plan/views'),
      errors: [{ messageId: 'staticViews' }],
    },
    {
      filename: at('fsd/app/navigation/routeTable.ts'),
      code: "const load = () => import('fsd/screens/plan/ui/PlanScreen');",
      errors: [{ messageId: 'deep' }],
    },
  ],
});
