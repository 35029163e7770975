/**
 * Types the lookups in find-browser.mjs for TypeScript importers; null means nothing found.
 */
export declare const BROWSER_NAMES: string[];
export declare function which(name: string): string | null;
export declare function findBrowser(): string | null;
export declare function hasChineseFont(): boolean;
