// The push client. A browser has no push channel of the app's own, so its
// form reports an empty client id and token (what a phone reports before the
// push service has registered). Tests and a real shell replace getClientInfo.

export interface PushClientInfo {
  clientid: string
  token: string
}

export const pushService = {
  getClientInfo(): PushClientInfo {
    return { clientid: '', token: '' }
  },
}
