/**
 * Types `ensureBrowser` for TypeScript callers; both options have defaults in the script.
 */
export declare function ensureBrowser(options?: { use?: string; withoutFont?: string }): string;
