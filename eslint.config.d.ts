/*
 * Types the lint configuration and the function that builds it for a root.
 */
import type { Linter } from 'eslint';

export function lintConfig(root: string): Linter.Config[];
declare const config: Linter.Config[];
export default config;
