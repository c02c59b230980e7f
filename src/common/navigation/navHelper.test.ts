/*
 * Runs the moves of `NavHelper` against a mounted app of placeholder pages and compares the
 * resulting page stack. Before each test the stack is built up to three pages, a tab with two
 * ordinary pages on top, so that pushing, replacing and going back one or two steps all give
 * different results. Moves return nothing, so each test lets the app settle before it reads the
 * stack.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { mountPages, type PageKit } from '../../../tests/harness/pages'
import { navigateTo } from '@/platform/router'
import { NavHelper } from './navHelper'

/**
 * Serves as both the page table and the list of mounted components, so a route used in a case
 * below must be listed here.
 */
const ROUTES = [
  'pages/nindex/nindex',
  'pages/my/my',
  'pages/a/a',
  'pages/b/b',
  'pages/c/c',
  'pages/login/login',
  'pages/ask/valiphone/valiphone',
  'pages/my/valirealnamebyphone/valirealnamebyphone',
  'pages/my/valirealname/valirealname',
]

const page = (name: string) => defineComponent({ name, render: () => h('div', name) })

let k: PageKit

beforeEach(async () => {
  // Component names are made from the routes by replacing non-word characters: 'pages/a/a' becomes
  // 'pages-a-a'.
  k = await mountPages({
    table: ROUTES.map((path) => ({ path, style: {} })),
    pages: Object.fromEntries(ROUTES.map((r) => [r, page(r.replace(/\W/g, '-'))])),
    backend: false,
    start: '/pages/nindex/nindex',
  })
  // Both moves are issued without waiting in between; the single settle afterwards covers the two.
  navigateTo({ url: '/pages/a/a' })
  navigateTo({ url: '/pages/b/b' })
  await k.settle()
})

afterEach(() => k.close())

const stack = () => k.paths()

describe('NavHelper, from tab nindex with a and b on top', () => {
  it.each([
    ['navigateTo', (n: typeof NavHelper) => n.navigateTo('/pages/c/c?x=1'), ['/pages/nindex/nindex', '/pages/a/a', '/pages/b/b', '/pages/c/c?x=1']],
    ['redirectTo', (n: typeof NavHelper) => n.redirectTo('/pages/c/c'), ['/pages/nindex/nindex', '/pages/a/a', '/pages/c/c']],
    ['switchTab', (n: typeof NavHelper) => n.switchTab('/pages/my/my'), ['/pages/my/my']],
    ['back', (n: typeof NavHelper) => n.back(), ['/pages/nindex/nindex', '/pages/a/a']],
    ['back2', (n: typeof NavHelper) => n.back2(), ['/pages/nindex/nindex']],
    ['gotoMy', (n: typeof NavHelper) => n.gotoMy(), ['/pages/my/my']],
    ['gotoLogin', (n: typeof NavHelper) => n.gotoLogin(), ['/pages/nindex/nindex', '/pages/a/a', '/pages/b/b', '/pages/login/login']],
    ['redirectValiPhone', (n: typeof NavHelper) => n.redirectValiPhone(), ['/pages/nindex/nindex', '/pages/a/a', '/pages/ask/valiphone/valiphone']],
    [
      'redirectValirealnamebyphone',
      (n: typeof NavHelper) => n.redirectValirealnamebyphone(),
      ['/pages/nindex/nindex', '/pages/a/a', '/pages/my/valirealnamebyphone/valirealnamebyphone'],
    ],
    [
      'gotoValirealnamebyphone',
      (n: typeof NavHelper) => n.gotoValirealnamebyphone(),
      ['/pages/nindex/nindex', '/pages/a/a', '/pages/b/b', '/pages/my/valirealnamebyphone/valirealnamebyphone'],
    ],
    ['redirectValirealname', (n: typeof NavHelper) => n.redirectValirealname(), ['/pages/nindex/nindex', '/pages/a/a', '/pages/my/valirealname/valirealname']],
    [
      'gotoValirealname',
      (n: typeof NavHelper) => n.gotoValirealname(),
      ['/pages/nindex/nindex', '/pages/a/a', '/pages/b/b', '/pages/my/valirealname/valirealname'],
    ],
  ])('%s leaves the stack %j', async (_name, move, expected) => {
    // The moves call each other through the `NavHelper` object itself, so the object is passed in
    // whole.
    move(NavHelper)
    await k.settle()
    expect(stack()).toEqual(expected)
  })

  it('a refused move is the host’s and throws nothing', async () => {
    // '/pages/my/my' is in the table, and `switchTab` opens it in the cases above, but as a tab
    // page it cannot be pushed. The stack keeps its three pages.
    expect(() => NavHelper.navigateTo('/pages/my/my')).not.toThrow()
    await k.settle()
    expect(stack()).toHaveLength(3)
  })
})
