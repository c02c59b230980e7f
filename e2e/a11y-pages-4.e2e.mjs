// Accessibility of the built pages, share 4 of 4 (the shares run side by side).
import { routeTests } from './a11y-check.mjs'
import { routeShare } from './a11y-routes.mjs'

export default routeTests(routeShare(3, 4))
