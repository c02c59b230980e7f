// Each device service is a plain object of functions. Tests swap members
// of it with `replaceService` and get the originals back with `restoreServices`.

const saved: Array<[object, Record<string, unknown>]> = []

export function replaceService<T extends object>(service: T, fake: Partial<T>): void {
  const before: Record<string, unknown> = {}
  for (const key of Object.keys(fake)) before[key] = (service as Record<string, unknown>)[key]
  saved.push([service, before])
  Object.assign(service, fake)
}

export function restoreServices(): void {
  while (saved.length) {
    const [service, before] = saved.pop()!
    Object.assign(service, before)
  }
}
