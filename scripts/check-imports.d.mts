/**
 * Declares the import checker for TypeScript callers: it takes a source folder and returns one
 * message per broken rule.
 */
export function importProblems(src: string): string[];
