// A request client whose module loads on its first call, so the page-wide
// members do not pull its operation tables into the entry chunk. Every
// operation of such a client returns a promise already, so a call that first
// waits for the module looks the same to its caller.

type AsyncMembers<T> = {
  readonly [K in keyof T as T[K] extends (...args: any[]) => Promise<any> ? K : never]: T[K]
}

export type LazyClient<T> = AsyncMembers<T>

/** Names that callers and Vue probe on any object; they are not operations. */
const notAnOperation = (name: string) => name === 'then' || name === 'toJSON' || name.startsWith('_') || name.startsWith('$')

export function lazyClient<T extends object>(load: () => Promise<T>): LazyClient<T> {
  let loading: Promise<T> | null = null
  const calls = new Map<string, (...args: unknown[]) => Promise<unknown>>()
  const client = () => {
    loading ??= load().catch((err) => {
      // The next call tries again: a failed chunk load is often a lost connection.
      loading = null
      throw err
    })
    return loading
  }
  return new Proxy({} as LazyClient<T>, {
    get(_target, name) {
      if (typeof name !== 'string' || notAnOperation(name)) return undefined
      let call = calls.get(name)
      if (!call) {
        call = (...args) =>
          client().then((c) => {
            const member = (c as Record<string, unknown>)[name]
            if (typeof member !== 'function') throw new TypeError(`the client has no operation ${name}`)
            return member.apply(c, args)
          })
        calls.set(name, call)
      }
      return call
    },
  })
}
