// Root field resolvers over the in-memory data set, one module per subsystem. Every field needs a
// signed-in user except the ones the app sends while nobody is signed in (sign-in, sign-up and
// the signed-out refreshes). Refusals that the app reads inside `data` have one form per field
// (`refusal`), which the control endpoint can also force.
import { FeatureFlag } from '../../fsd/shared/api/graphql/enums.ts';
import type { Args, RequestContext, RootField } from './context.ts';
import { coreFields } from './core.ts';
import { feedFields } from './feed.ts';
import { needViewer } from './helpers.ts';
import { homeAndSettingsFields } from './homeAndSettings.ts';
import { lessonFields } from './lessons.ts';
import { progressFields } from './progress.ts';
import { repConnectFields } from './repConnect.ts';
import { signInFields } from './signIn.ts';
import { signUpFields } from './signUp.ts';
import { surveyFields } from './surveys.ts';

export type { RequestContext } from './context.ts';
export { partnerSignature } from './signIn.ts';

const fields: Record<string, RootField> = {
  ...coreFields,
  ...signInFields,
  ...signUpFields,
  ...lessonFields,
  ...homeAndSettingsFields,
  ...feedFields,
  ...progressFields,
  ...surveyFields,
  ...repConnectFields,
};

/** Whether a root field has a refusal form that the control endpoint can force. */
export function hasRefusal(field: string): boolean {
  return fields[field]?.refusal !== undefined;
}

/** Root values for `execute`: each root field checks the token, then answers or refuses. */
export function rootValue(): Record<string, (args: Args, ctx: RequestContext) => unknown> {
  const root: Record<string, (args: Args, ctx: RequestContext) => unknown> = {};
  for (const [name, field] of Object.entries(fields)) {
    root[name] = (args, ctx) => {
      if (!field.public) needViewer(ctx);
      if (ctx.refuse && field.refusal) return field.refusal(ctx);
      return field.resolve(args, ctx);
    };
  }
  return root;
}

/** The feature flags the schema can carry; the control endpoint accepts no others. */
export const FEATURE_FLAG_VALUES: readonly string[] = Object.values(FeatureFlag);
