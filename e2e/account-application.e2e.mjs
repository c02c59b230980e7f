// A city-account application: member 10002 applies as a person (the password
// rule's modal first, then valid passwords, two pictures drawn here, the
// agreement), the sent passwords read back with the stand-in's key, the
// reopened page shows the pending application, and "修改申请" sends a large
// JPEG certificate redrawn 1200 px wide, then goes back past the application.
import assert from 'node:assert/strict'
import { readFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import smCrypto from 'sm-crypto'
import { frame, startOnTabs, toastGone, toastText, waitForRoute } from './helpers.mjs'

/**
 * The same strings serve to build addresses and to compare with the data-route attribute of the
 * shown page, so they carry no leading slash.
 */
const SUBMIT = 'pages/publish/submit/submit'
const EDIT = 'pages/publish/submit/edit'
/**
 * The seeded member who logs in; lid is the number the application must carry as leaguerSeq.
 */
const MEMBER = { phone: '13900000002', password: 'Harbour&Light7', lid: 10002 }
/**
 * The keys name both the form fields and the fields of the sent body, which lets one loop check
 * both. The first value has 14 characters and so meets the 12-32 rule; the second has 8 and is
 * still accepted, so the rule's modal concerns the first password only.
 */
const PASSWORDS = { password: 'Harbour&Light7', password2: 'second88' }
const { privateKey } = JSON.parse(readFileSync(fileURLToPath(new URL('../server/data/sm2-keypair.json', import.meta.url)), 'utf8'))

/**
 * The sent form starts with the point marker 04, which sm-crypto's doDecrypt expects to be cut
 * off. The 0 selects the C1C2C3 order of the cipher parts and has to match the sender's. The
 * result is taken as bytes and decoded as UTF-8.
 */
const readSm2 = (form) => new TextDecoder().decode(new Uint8Array(smCrypto.sm2.doDecrypt(form.slice(2), privateKey, 0, { output: 'array' })))

/** A picture drawn by the browser: a noisy JPEG of the given size, or a small PNG. */
async function drawn(page, { width, height, type, quality = 0.95 }) {
  // The bytes travel back as base64 text because the result of evaluate is serialised between
  // browser and Node.
  const base64 = await page.evaluate(
    async ({ width, height, type, quality }) => {
      const c = document.createElement('canvas')
      c.width = width
      c.height = height
      const ctx = c.getContext('2d')
      const img = ctx.createImageData(width, height)
      // A fixed pattern and not random data, so each run draws the same picture. The bytes run 0,
      // 70, 140, 210, 29 and so on, alpha included; such jumps between neighbours compress badly,
      // which is what makes the large JPEG large.
      for (let i = 0; i < img.data.length; i++) img.data[i] = (i * 2654435761) % 251
      ctx.putImageData(img, 0, 0)
      const blob = await new Promise((r) => c.toBlob(r, type, quality))
      const bytes = new Uint8Array(await blob.arrayBuffer())
      let s = ''
      // Built byte by byte, since spreading millions of bytes into one fromCharCode call would
      // exceed the limit on arguments.
      for (const b of bytes) s += String.fromCharCode(b)
      return btoa(s)
    },
    { width, height, type, quality },
  )
  return Buffer.from(base64, 'base64')
}

async function pick(page, target, file) {
  // The wait starts before the click and is awaited after it; a chooser that opens during the
  // click would otherwise be missed.
  const chooser = page.waitForEvent('filechooser')
  await target.click()
  await (await chooser).setFiles(file)
}

async function fill(f, kind, values) {
  // The kind and the key together select the input, for example .apply-form-person .app-form-name.
  // Filling replaces what is there, so a later call with two keys corrects two fields and leaves
  // the others.
  for (const [field, value] of Object.entries(values)) await f.locator(`.apply-form-${kind} .app-form-${field} input`).fill(value)
}

export default [
  {
    name: 'member 10002 applies as a person, sees it pending, and edits it with a large certificate',
    timeout: 150000,
    run: async (ctx) => {
      const { page, goto, screenshot, assertNoErrors } = ctx
      await startOnTabs(ctx, { withAd: false })
      await goto(`/#/${SUBMIT}`)
      await waitForRoute(page, 'pages/login/login')
      // back from the login the empty page waited for, it loads for the member
      // (the page's loading indicator takes the place of the login's toast)
      await frame(page).locator('.login-account').fill(MEMBER.phone)
      await frame(page).locator('.login-pwd').fill(MEMBER.password)
      await frame(page).locator('.login-submit').click()
      await waitForRoute(page, SUBMIT)
      const f = frame(page)
      await f.locator('.qv-tabs-tab', { hasText: '名人' }).click()
      const person = f.locator('.apply-form-person')
      await person.waitFor()

      // The first password and its repeat agree but have only 8 characters, so the length rule and
      // not a mismatch stops this submission. No picture is chosen yet either, and the password
      // modal still comes up.
      await fill(f, 'person', {
        name: '望舒说城事', responsibleName: '周望舒', phone: '13900000002', idNumber: '28010219920315002X',
        bankName: 'Velmorra城市银行望江支行', bankNumber: '6230580000000001', accountId: 'wangshu_vm',
        password: 'abc12345', repwd: 'abc12345', password2: PASSWORDS.password2, tworepwd: PASSWORDS.password2,
      })
      await person.locator('.app-form-intro').fill('写写渡口和老城的四季。')
      await person.locator('.apply-agree-tick').click()
      await person.locator('.apply-submit').click()
      const modal = page.locator('.qv-modal', { hasText: '密码设置要求为 12-32 位' })
      await modal.waitFor()
      await modal.locator('.qv-modal-confirm', { hasText: '我知道了' }).click()
      await fill(f, 'person', { password: PASSWORDS.password, repwd: PASSWORDS.password })

      const card = await drawn(page, { width: 640, height: 400, type: 'image/png' })
      const head = await drawn(page, { width: 200, height: 200, type: 'image/png' })
      await pick(page, person.locator('.app-form-picture-button'), { name: 'id-card.png', mimeType: 'image/png', buffer: card })
      await person.locator('.app-form-picture').waitFor()
      await pick(page, person.locator('.app-form-head'), { name: 'head.png', mimeType: 'image/png', buffer: head })
      // The head picture counts as uploaded once its address contains upload/files/; submitting
      // sooner could send the form without it. The selector skips page frames hidden by their
      // style, and a missing picture reads as empty text, which keeps the wait going.
      await page.waitForFunction(() => /upload\/files\//.test(document.querySelector('.qv-page-frame:not([style*="none"]) .apply-form-person .app-form-head-pic')?.getAttribute('src') ?? ''))
      await screenshot('account-application-form')

      const sent = page.waitForRequest((req) => req.url().includes('subscription/Api/subscription/register'))
      await person.locator('.apply-submit').click()
      const body = (await sent).postDataJSON()
      await toastText(page, '提交成功')
      for (const [field, typed] of Object.entries(PASSWORDS)) {
        // Encrypted passwords are lowercase hex starting with 04, so a password sent as typed
        // fails here before any decryption.
        assert.match(body[field], /^04[0-9a-f]+$/)
        assert.equal(readSm2(body[field]), typed)
      }
      assert.equal(body.repwd, PASSWORDS.password)
      assert.equal(body.leaguerSeq, String(MEMBER.lid))
      // The page must leave by itself first. Otherwise the next wait for the same route could be
      // met by the old form still on show.
      await page.waitForFunction((r) => document.querySelector('.qv-page-frame:not([style*="none"])')?.getAttribute('data-route') !== r, SUBMIT)
      await toastGone(page)

      await goto(`/#/${SUBMIT}`)
      await waitForRoute(page, SUBMIT)
      await f.locator('.apply-status', { hasText: '未审核' }).waitFor()
      assert.equal((await f.locator('.apply-info-row', { hasText: 'Velmorra号名称' }).innerText()).includes('望舒说城事'), true)
      await screenshot('account-application-pending')

      await f.locator('.apply-edit').click()
      await waitForRoute(page, EDIT)
      await f.locator('.app-form-subname input').waitFor()
      // This field holds the responsible person's name from the application, not the account name
      // checked above.
      assert.equal(await f.locator('.app-form-subname input').inputValue(), '周望舒')
      const big = await drawn(page, { width: 2400, height: 1600, type: 'image/jpeg' })
      // Guards the test itself: a picture that compressed well would no longer exercise the
      // handling of large files.
      assert.ok(big.length > 1500000, `a certificate of ${big.length} bytes`)
      await f.locator('.app-form-picture-button').click()
      // On the edit page the picture button opens a sheet first, so the album entry is the click
      // that brings up the file chooser. The sheet is looked up in the whole page, not in the page
      // frame.
      await pick(page, page.locator('.qv-sheet-item', { hasText: '从相册选择' }), { name: 'certificate.jpg', mimeType: 'image/jpeg', buffer: big })
      // A blob address shows that the picture is ready in the browser, so submitting now sends it.
      await page.waitForFunction(() => /^blob:/.test(document.querySelector('.qv-page-frame:not([style*="none"]) .app-form-picture')?.getAttribute('src') ?? ''))
      await screenshot('account-application-edit')

      const edit = page.waitForRequest((req) => req.url().includes('Publish/EditPublish'))
      await f.locator('.apply-submit').click()
      // Latin-1 maps each byte to one character, so the part headers stay searchable in between
      // the binary JPEG data.
      const multipart = (await edit).postDataBuffer().toString('latin1')
      assert.match(multipart, /name="certpic"; filename=/)
      // The head picture was left alone, so the edit must not send a part for it.
      assert.doesNotMatch(multipart, /name="headpic"/)
      await toastText(page, '修改成功')
      // Both routes are excluded, because going back only one step would land on the application
      // page again.
      await page.waitForFunction(
        (routes) => !routes.includes(document.querySelector('.qv-page-frame:not([style*="none"])')?.getAttribute('data-route')),
        [SUBMIT, EDIT],
        { timeout: 10000 },
      )

      // the stored certificate is the redrawn one
      const width = await page.evaluate(async () => {
        const { token } = JSON.parse(localStorage.getItem('Token')).v
        const res = await fetch('/_be/app/news/subscription/Api/subscription/detail', {
          method: 'POST',
          headers: { 'content-type': 'application/json', token },
          body: JSON.stringify({ leaguerSeq: '10002' }),
        })
        const img = new Image()
        img.src = (await res.json()).data.PHOTO_PIC
        // Decoding rejects on a broken picture and makes the natural width available, which is the
        // stored file's own width and not a displayed size.
        await img.decode()
        return img.naturalWidth
      })
      assert.equal(width, 1200)
      await assertNoErrors()
    },
  },
]
