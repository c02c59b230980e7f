// What start-up puts on the Vue root before the app launches, in the order
// the pages rely on: the usage directive, the face check, the UI kit, then
// the page-wide members. The page host then runs the launch hook and mounts.

import type { App, Component, Plugin } from 'vue'
import { installDirectives } from './directive'
import { installPageHelpers } from './page-helpers'

export interface StartupParts {
  /** The face-check component, registered for every page as `faceDiscern`. */
  faceDiscern?: Component
  /** The ready-made UI kit, when it is installed app-wide rather than imported by the pages that use it. */
  uiKit?: Plugin
}

export function installStartup(app: App, parts: StartupParts = {}): void {
  installDirectives(app)
  if (parts.faceDiscern) app.component('faceDiscern', parts.faceDiscern)
  if (parts.uiKit) app.use(parts.uiKit)
  installPageHelpers(app)
}
