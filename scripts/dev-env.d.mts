/**
 * Types devContentEnv for TypeScript callers: setting names mapped to strings.
 */
export function devContentEnv(contentBase: string): Record<string, string>;
