// Lists, at the end of the run, the tests that failed and then passed when run
// again (`retry` in the test settings), so that a flake is seen and looked into
// rather than hidden by the retry. Runs beside the usual reporter.

import type { Reporter, TestModule } from 'vitest/node'

export default class RetriedTests implements Reporter {
  onTestRunEnd(modules: ReadonlyArray<TestModule>): void {
    const retried: string[] = []
    for (const mod of modules) {
      for (const test of mod.children.allTests()) {
        const tries = test.diagnostic()?.retryCount ?? 0
        if (test.result().state === 'passed' && tries > 0) retried.push(`${mod.relativeModuleId} > ${test.fullName}`)
      }
    }
    if (!retried.length) return
    const lines = [`passed only when run again (look into these): ${retried.length}`, ...retried.map((t) => `  ${t}`)]
    process.stdout.write(`\n${lines.join('\n')}\n`)
  }
}
