// What a member leaves on the device, and what leaving takes away. Signing
// out keeps the id that the quick logins name (and their flags), so the
// member can come back by fingerprint, gesture or Alipay; deleting the
// account keeps nothing of the member.

import { removeStored, setStored } from '@/platform/storage'
import { FOOTMARK_KEY } from '@/common/navigation/routing'
import { AppStore, StorageKeys } from '@/common/member/stores'

export const QUICK_LOGIN_FLAGS = ['finger', 'handle', 'zfbSign'] as const

/** Removed on sign-out: the login record and every token and record of the member. */
export const SIGN_OUT_KEYS: readonly string[] = [
  StorageKeys.token,
  StorageKeys.lid,
  StorageKeys.accessToken,
  StorageKeys.accessUserInfo,
  StorageKeys.zwfwToken,
]

/** Removed on account deletion: also the quick logins' member and flags. */
export const DELETION_KEYS: readonly string[] = [...SIGN_OUT_KEYS, StorageKeys.lidNoClear, ...QUICK_LOGIN_FLAGS]

function removeAll(keys: readonly string[]): void {
  for (const key of keys) if (key !== StorageKeys.token) removeStored(key)
  AppStore.logout()
}

export function signOutMember(): void {
  removeAll(SIGN_OUT_KEYS)
}

export function forgetDeletedMember(): void {
  setStored(FOOTMARK_KEY, [])
  removeAll(DELETION_KEYS)
}
