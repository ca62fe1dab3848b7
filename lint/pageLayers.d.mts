import type { Linter } from 'eslint';

export declare const FEATURES: string[];
export declare const PAGE_LAYERS: string[][];
export declare function pageLayerConfigs(basePath?: string): Linter.Config[];
