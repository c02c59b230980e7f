// What the face certification page does with the Alipay plug-in's answer on
// iOS: ask for the outcome ("9000"), or say why it ended.

import type { AliPayCertificationResult } from '@/platform/alipay-certification'

const IOS_ENDINGS: Record<string, string> = {
  '6001': '用户取消了业务流程，主动退出',
  '6002': '网络异常',
  '4000': '系统异常',
}

export function iosCertificationStep(result: AliPayCertificationResult | null | undefined): 'query' | string {
  const status = String(result?.data?.resultStatus ?? '')
  if (status === '9000') return 'query'
  return IOS_ENDINGS[status] ?? '验证失败'
}
