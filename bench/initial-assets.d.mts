export interface InitialAssets {
  js: string[]
  css: string[]
  workers: string[]
}
export function initialAssets(distDir: string): InitialAssets
export function sizes(distDir: string, files: string[]): { files: number; raw: number; gzip: number }
