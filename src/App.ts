// The application record: globalData and the launch, show and hide hooks
// that the page host calls. Pages reach it through getApp().

import { createQvApp } from './common/app/app-lifecycle'

export const App = createQvApp()

export default App
