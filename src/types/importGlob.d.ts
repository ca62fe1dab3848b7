// The page build's glob import, as the page uses it: each matched file's served address, by path.
interface ImportMeta {
  glob<T>(pattern: string, options: { query: string; import: 'default'; eager: true }): Record<string, T>;
}
