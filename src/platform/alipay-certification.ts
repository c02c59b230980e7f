// Alipay's identity-certification plug-in and the event that another app
// (Alipay) has brought this app back. A browser has no Alipay: the plug-in is
// a stand-in dialog that answers any of Alipay's result codes and, for a
// finished certification, tells the certification address the outcome as
// Alipay's own servers would be told; the app comes back when its page is
// visible again. A phone shell or a test replaces the service object.

import { chooseOutcome } from './auth-providers'
import { log } from './log'

export interface AliPayCertificationOptions {
  url: string
  certifyId: string
  biz: string
}

/** On iOS the result carries `data.resultStatus`; Android's result says nothing. */
export interface AliPayCertificationResult {
  data?: { resultStatus?: string }
}

export const ALIPAY_RESULTS: ReadonlyArray<{ label: string; status: string }> = [
  { label: '完成认证', status: '9000' },
  { label: '网络异常', status: '6002' },
  { label: '系统异常', status: '4000' },
  { label: '认证失败', status: '8000' },
  { label: '取消', status: '6001' },
]

async function tellCertificationAddress(url: string, certifyId: string, resultStatus: string): Promise<void> {
  try {
    await globalThis.fetch(url, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ certifyId, resultStatus }) })
  } catch (err) {
    log.warn('alipay', 'certification address not reached', String(err))
  }
}

export const alipayCertification = {
  /** The business code of a new certification. */
  bizCode(): string {
    return 'FACE'
  },
  aliPayCertification(opts: AliPayCertificationOptions, callback: (result: AliPayCertificationResult) => void): void {
    void chooseOutcome('支付宝身份认证', '浏览器中没有支付宝：请选择支付宝认证的结果。', ALIPAY_RESULTS.map((r) => ({ label: r.label, value: r.status }))).then(async (status) => {
      if (status === '9000' && /^https?:\/\//.test(opts.url)) await tellCertificationAddress(opts.url, opts.certifyId, status)
      callback({ data: { resultStatus: status } })
    })
  },
  /** Calls `fn` each time another app brings this one back; returns the stop. */
  onResumedByOtherApp(fn: () => void): () => void {
    const doc = globalThis.document
    if (!doc) return () => {}
    const listener = () => {
      if (doc.visibilityState === 'visible') fn()
    }
    doc.addEventListener('visibilitychange', listener)
    return () => doc.removeEventListener('visibilitychange', listener)
  },
}
