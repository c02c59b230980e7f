// Test files in the usual order (failed first, then the longest known, then
// the largest), except that the bad-reply sweep's files start first: they are
// the longest, and on a fresh clone, with no durations known yet, they are the
// smallest files and would start last.

import type { TestSpecification, Vitest } from 'vitest/node'

const SWEEP = /\/tests\/bad-replies(-\d+)?\.test\.ts$/

export default class SweepFirst {
  constructor(private ctx: Vitest) {}

  // Vitest's own sequencer, loaded only when tests run (the build reads this config too).
  private async base() {
    const { BaseSequencer } = await import('vitest/node')
    return new BaseSequencer(this.ctx)
  }

  async shard(files: TestSpecification[]): Promise<TestSpecification[]> {
    return (await this.base()).shard(files)
  }

  async sort(files: TestSpecification[]): Promise<TestSpecification[]> {
    const sorted = await (await this.base()).sort(files)
    return [...sorted.filter((f) => SWEEP.test(f.moduleId)), ...sorted.filter((f) => !SWEEP.test(f.moduleId))]
  }
}
