export interface InitialAssets {
  js: string[]
  /** The text of each script written inside index.html (counted as initial JS beside the files). */
  inline: string[]
  css: string[]
  workers: string[]
}
export function initialAssets(distDir: string): InitialAssets
export function sizes(distDir: string, files: string[], inline?: string[]): { files: number; raw: number; gzip: number }
