// The first-requests worker's built address: an entry of its own, so that the
// build emits the worker that the script inside index.html starts
// (first-requests-inline). Nothing loads this entry; the address is kept in a
// global only so that the build does not drop the import as unused.
import workerUrl from './first-requests.worker.ts?worker&url'

;(globalThis as { __qvFirstWorkerUrl?: string }).__qvFirstWorkerUrl = workerUrl
