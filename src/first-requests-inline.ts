// The script written inside index.html that starts a later start's
// first-requests worker as the page begins, before any of the app's code is
// in (first-requests takes the worker, and the events it sent so far, from
// `__qvFirst` when it runs). It reads what
// start-up reads: the guide seen (`launchFlag`, as the store keeps it) and
// the device's id (made as the device layer makes it when there is none).
// Whatever it cannot do (no storage, no module worker, no id maker, a flag it
// cannot read) leaves no worker, and the requests go from the page's thread.

/** The script's text, for the built worker file `workerFile` (assets/…). */
export const firstRequestsInline = (workerFile: string): string =>
  `try{var L=localStorage,d=L.__qv_device_id;if(JSON.parse(L.launchFlag).v){d||L.setItem('__qv_device_id',d=crypto.randomUUID());var q=[],w=new Worker('/${workerFile}#'+encodeURIComponent(JSON.stringify({devId:d,injectedSettings:window.__QV_SETTINGS__||{}})),{type:'module'});w.onmessage=w.onerror=e=>q.push(e);__qvFirst=[w,q]}}catch{}`
