// Each device service is a plain object of functions. Tests swap members
// of it with `replaceService` and get the originals back with `restoreServices`.

const saved: Array<[object, Record<string, unknown>, string[]]> = []

export function replaceService<T extends object>(service: T, fake: Partial<T>): void {
  const before: Record<string, unknown> = {}
  const added: string[] = []
  for (const key of Object.keys(fake)) {
    if (Object.prototype.hasOwnProperty.call(service, key)) before[key] = (service as Record<string, unknown>)[key]
    else added.push(key)
  }
  saved.push([service, before, added])
  Object.assign(service, fake)
}

export function restoreServices(): void {
  while (saved.length) {
    const [service, before, added] = saved.pop()!
    Object.assign(service, before)
    // A member the fake brought along goes again, so the next test sees the real service.
    for (const key of added) delete (service as Record<string, unknown>)[key]
  }
}
