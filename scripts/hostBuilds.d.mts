/**
 * Declares the host's two esbuild builds for TypeScript callers; both write source maps unless
 * told otherwise.
 */
export type BuildKind = 'production' | 'development';
export declare const BUILD_KINDS: readonly BuildKind[];
export declare function buildHost(
  kind: BuildKind,
  outdir: string,
  options?: { sourcemap?: boolean },
): Promise<void>;
export declare function buildDevelopmentStart(
  outdir: string,
  options?: { sourcemap?: boolean },
): Promise<void>;
