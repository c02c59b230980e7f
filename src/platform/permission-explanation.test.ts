/*
 * Calls phoneService.explainPermission and watches what it draws: the reason card at the top and,
 * where the browser has no prompt, a modal below it. Browser answers come from a stubbed
 * navigator, modal answers from clicks on the real buttons. The request starts some promise turns
 * after the call, so the helpers poll for the modal before they check or click. Requests share one
 * queue that outlives a test, so each one opened here has to be answered before the next can show.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { phoneService } from './phone'

const reasonCard = () => document.querySelector('.qv-permission-reason')
const modal = () => document.querySelector('.qv-modal')
/**
 * A timer turn, not just an awaited promise: the promise callbacks already queued run before it
 * fires, including the chain that leads to the modal.
 */
const tick = () => new Promise((r) => setTimeout(r, 0))
async function answerModal(button: 'confirm' | 'cancel'): Promise<void> {
  // Gives up after 20 turns. If no modal came by then, the lookup below yields null and the click
  // throws, which fails the test instead of hanging it.
  for (let i = 0; i < 20 && !modal(); i++) await tick()
  document.querySelector<HTMLButtonElement>(`.qv-modal-${button}`)!.click()
}

/** A browser whose permission store says `state` and whose prompt ends as `prompt` says. */
function browser(state: PermissionState | 'unknown', prompt: { media?: () => Promise<unknown>; geoError?: number } = {}) {
  // One stop function for the stream's track, handed back so that a test can see the camera or
  // microphone being released.
  const stop = vi.fn()
  const getUserMedia = vi.fn(() => (prompt.media ? prompt.media() : Promise.resolve({ getTracks: () => [{ stop }] })))
  // Answers at once: without an error code the position callback runs, with one the error callback
  // gets it as `code`.
  const getCurrentPosition = vi.fn((ok: () => void, fail: (e: { code: number }) => void) =>
    prompt.geoError ? fail({ code: prompt.geoError }) : ok(),
  )
  // A rejected query stands for a browser that does not know the permission name. The state then
  // reads as null, so the prompt is still tried.
  vi.stubGlobal('navigator', {
    ...globalThis.navigator,
    permissions: { query: async () => (state === 'unknown' ? Promise.reject(new TypeError('no such name')) : { state }) },
    mediaDevices: { getUserMedia },
    geolocation: { getCurrentPosition },
  })
  return { getUserMedia, getCurrentPosition, stop }
}

afterEach(() => {
  vi.unstubAllGlobals()
  // Dialogs left by a failed test would otherwise be found first by the next one's lookups.
  document.querySelectorAll('.qv-modal-wrap, .qv-permission-reason').forEach((n) => n.remove())
})

describe('the permission explanation', () => {
  it('shows the reason at the top while the stand-in request for a phone call is open, and takes its answer', async () => {
    for (const [button, granted] of [['confirm', true], ['cancel', false]] as const) {
      const answer = phoneService.explainPermission('CALL_PHONE')
      await answerModalAfter(() => {
        // The reason text is split at its first full-width colon. The part before it becomes the
        // title with 使用说明 added, the rest the text, so the colon itself is gone from the joined
        // content.
        expect(reasonCard()?.textContent).toBe('拨打电话权限使用说明用于直接拨打您选择的服务热线')
        expect(modal()?.textContent).toContain('拨打电话')
      }, button)
      expect(await answer).toBe(granted)
      expect(reasonCard()).toBeNull()
    }
  })

  // Columns: case, permission, stored state, prompt behaviour, expected answer, expected number of
  // browser prompts. A state of granted or denied settles the answer with 0 prompts; NotFoundError
  // still counts as true because only a refusal gives false.
  it.each([
    ['already granted: no card, no prompt', 'CAMERA', 'granted', {}, true, 0],
    ['already refused: no prompt', 'RECORD_AUDIO', 'denied', {}, false, 0],
    ['the browser prompt granted', 'CAMERA', 'prompt', {}, true, 1],
    ['the browser prompt refused', 'RECORD_AUDIO', 'prompt', { media: () => Promise.reject({ name: 'NotAllowedError' }) }, false, 1],
    ['no camera at all is no refusal', 'CAMERA', 'unknown', { media: () => Promise.reject({ name: 'NotFoundError' }) }, true, 1],
  ] as const)('%s', async (_case, permission, state, given, granted, prompts) => {
    const prompt: { media?: () => Promise<unknown> } = given
    const fake = browser(state, prompt)
    let cardDuringPrompt: string | null | undefined
    // Reads the card at the moment the prompt opens. Checking afterwards would prove nothing,
    // since the card is taken down once the answer is in.
    fake.getUserMedia.mockImplementationOnce(() => {
      cardDuringPrompt = reasonCard()?.textContent
      return prompt.media ? (prompt.media() as Promise<never>) : Promise.resolve({ getTracks: () => [{ stop: fake.stop }] } as never)
    })
    expect(await phoneService.explainPermission(permission)).toBe(granted)
    expect(fake.getUserMedia).toHaveBeenCalledTimes(prompts)
    if (prompts) expect(cardDuringPrompt).toContain('使用说明')
    // Only the default prompt yields a stream to stop; the NotFoundError row is granted without
    // one.
    if (prompts && granted && !('media' in prompt)) expect(fake.stop).toHaveBeenCalled()
    expect(reasonCard()).toBeNull()
    expect(modal()).toBeNull()
  })

  // In the Geolocation standard code 1 is a denied permission and code 3 a timeout, so only the
  // first is a refusal.
  it.each([
    [1, false],
    [3, true],
  ])('a location prompt ending with error code %i counts as granted: %s', async (code, granted) => {
    const fake = browser('prompt', { geoError: code })
    expect(await phoneService.explainPermission('ACCESS_FINE_LOCATION')).toBe(granted)
    expect(fake.getCurrentPosition).toHaveBeenCalledOnce()
  })

  it('asks through the stand-in dialog where the browser has no prompt for the camera', async () => {
    // Without mediaDevices there is no prompt to call, and without permissions no stored state,
    // which leaves the modal as the way to ask.
    vi.stubGlobal('navigator', { ...globalThis.navigator, mediaDevices: undefined, permissions: undefined })
    const answer = phoneService.explainPermission('CAMERA')
    await answerModal('confirm')
    expect(await answer).toBe(true)
  })

  it('shows one request at a time, and a second ask for the open one joins it', async () => {
    const camera = phoneService.explainPermission('CALL_PHONE')
    // Gets the promise of the request still pending, so one click answers both calls; the storage
    // request waits in the queue until then.
    const again = phoneService.explainPermission('CALL_PHONE')
    const storage = phoneService.explainPermission('WRITE_EXTERNAL_STORAGE')
    await answerModalAfter(() => {
      expect(document.querySelectorAll('.qv-modal')).toHaveLength(1)
      expect(reasonCard()?.textContent).toContain('拨打电话')
    }, 'confirm')
    expect(await camera).toBe(true)
    expect(await again).toBe(true)
    await answerModalAfter(() => expect(reasonCard()?.textContent).toContain('存储权限'), 'cancel')
    expect(await storage).toBe(false)
    expect(document.querySelectorAll('.qv-permission-reason')).toHaveLength(0)
  })
})

/**
 * Runs the check while the modal is open, before the click that removes both it and the card. The
 * wait inside answerModal then ends at once.
 */
async function answerModalAfter(check: () => void, button: 'confirm' | 'cancel'): Promise<void> {
  for (let i = 0; i < 20 && !modal(); i++) await tick()
  check()
  await answerModal(button)
}
