// The storage of a signed-in member beside the login record: the keys that
// sign-out and a refused token refresh must drop or keep.

import { setStored } from '@/platform/storage'

export const MEMBER_KEYS = {
  lid: 10001,
  lidNoClear: 10001,
  accessToken: 'gov-t',
  accessUserInfo: { name: '林小满' },
  zwfwToken: 'zw-t',
  FontSize: { name: '大', size: 1.125 },
} as const

export function seedMemberKeys(): void {
  for (const [key, value] of Object.entries(MEMBER_KEYS)) setStored(key, value)
}
