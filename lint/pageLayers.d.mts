/*
 * Gives TypeScript importers the types of the plain JavaScript boundary module.
 */
import type { Linter } from 'eslint';

export declare const FEATURES: (string | string[])[];
export declare const PAGE_LAYERS: string[][];
export declare function importBoundaryConfigs(basePath?: string): Linter.Config[];
