// XMLHttpRequest over the test's fetch, so upload tasks reach the stand-in
// too: progress as two reports (half, all), abort, and the time-out.

type Handler = ((ev: any) => void) | null

/**
 * The returned class closes over `fetchImpl`, so each request it makes goes through the fetch
 * given here.
 */
export function xhrOverFetch(fetchImpl: typeof fetch) {
  return class FetchXhr {
    status = 0
    responseText = ''
    timeout = 0
    readyState = 0
    onload: Handler = null
    onerror: Handler = null
    ontimeout: Handler = null
    onabort: Handler = null
    upload: { onprogress: Handler } = { onprogress: null }
    private method = 'GET'
    private url = ''
    private headers: Record<string, string> = {}
    private replyHeaders = ''
    private ctl = new AbortController()
    /**
     * Set by the first outcome, be it load, error, time-out or abort; later ones see it and call
     * no handler.
     */
    private ended = false

    open(method: string, url: string) {
      this.method = method
      this.url = url
      this.readyState = 1
    }
    setRequestHeader(name: string, value: string) {
      this.headers[name] = value
    }
    getAllResponseHeaders() {
      return this.replyHeaders
    }
    abort() {
      if (this.ended) return
      // Set before the signal fires, so the fetch's rejection cannot add an `onerror` to the
      // `onabort`.
      this.ended = true
      this.ctl.abort()
      this.onabort?.({})
    }
    send(body: BodyInit | null) {
      // Read once here: `timeout` must be set before `send`, and 0 means no limit.
      const timer = this.timeout > 0 ? setTimeout(() => this.finish('timeout'), this.timeout) : undefined
      // Queued so that `send` returns before the first report.
      queueMicrotask(() => this.progress(50))
      fetchImpl(this.url, { method: this.method, headers: this.headers, body, signal: this.ctl.signal }).then(
        async (res) => {
          const text = await res.text()
          clearTimeout(timer)
          // Ended while the body was being read: `status` stays 0 and `responseText` empty.
          if (this.ended) return
          // Must precede `finish`, after which `progress` is silent.
          this.progress(100)
          this.status = res.status
          this.responseText = text
          const lines: string[] = []
          res.headers.forEach((v, k) => lines.push(`${k}: ${v}`))
          this.replyHeaders = lines.join('\r\n')
          this.readyState = 4
          this.finish('load')
        },
        () => {
          clearTimeout(timer)
          this.finish('error')
        },
      )
    }
    private progress(per: number) {
      // Percentages, not bytes: 50 of 100, whatever the body's size.
      if (!this.ended) this.upload.onprogress?.({ lengthComputable: true, loaded: per, total: 100 })
    }
    private finish(how: 'load' | 'error' | 'timeout') {
      if (this.ended) return
      this.ended = true
      if (how === 'timeout') this.ctl.abort()
      ;(how === 'load' ? this.onload : how === 'error' ? this.onerror : this.ontimeout)?.({})
    }
  }
}
