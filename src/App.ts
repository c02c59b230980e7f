// The application record. Its launch, show and hide hooks join it as the
// app's own life is built; pages share state through storage and globalData.

import type { AppDefinition } from './platform/app'

export const App: AppDefinition = {
  globalData: {},
}
