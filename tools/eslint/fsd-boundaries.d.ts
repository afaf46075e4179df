/*
 * Types the JavaScript rule module for the TypeScript files that import it.
 */
import type { Rule } from 'eslint';

export declare function sliceOf(relativePath: string): { layer: string; root: string } | null;
export declare const fsdBoundaries: Rule.RuleModule;
declare const plugin: { rules: Record<string, Rule.RuleModule> };
export default plugin;
