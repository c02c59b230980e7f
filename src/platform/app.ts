// The application record: `globalData` and the app's own hooks.

export interface AppDefinition {
  globalData: Record<string, any>
  onLaunch?: (options: { path: string; query: Record<string, string> }) => void
  onShow?: (options: { path: string; query: Record<string, string> }) => void
  onHide?: () => void
  [key: string]: unknown
}

/**
 * Starts with an empty globalData, so getApp() returns a usable record even before registerApp()
 * runs.
 */
let app: AppDefinition = { globalData: {} }

/**
 * Swaps the whole record without merging; references taken earlier keep the old one.
 */
export function registerApp(definition: AppDefinition): AppDefinition {
  app = definition
  return app
}

export function getApp(): AppDefinition {
  return app
}
