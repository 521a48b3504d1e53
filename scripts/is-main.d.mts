/**
 * Types the check for whether a module runs as the started script.
 */
export function isMain(moduleUrl: string): boolean;
