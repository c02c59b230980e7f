// The text helpers of the inquiry pages: a kind's circle picture, plain text
// of a comment's HTML, and a reply's HTML cleaned before it is parsed.

const KIND_PICTURES: Record<string, string> = {
  求助: '/static/img/circle/01.png',
  咨询: '/static/img/circle/02.png',
  建议: '/static/img/circle/06.png',
  投诉: '/static/img/circle/04.png',
  举报: '/static/img/circle/03.png',
}
const OTHER_KIND_PICTURE = '/static/img/circle/05.png'

function createImgurl(kind: unknown): string {
  return (typeof kind === 'string' && Object.prototype.hasOwnProperty.call(KIND_PICTURES, kind) && KIND_PICTURES[kind]) || OTHER_KIND_PICTURE
}

/** Comment HTML as text for a text view. A bare "&" swallows up to the next ";" and "<br>" without a slash joins its words: servers' comments were written for these rules. */
function formatContent(html: unknown): string {
  if (typeof html !== 'string' || html === '') return ''
  return html
    .replace(/&nbsp;/g, ' ')
    .replace(/&[^;]*;/g, ' ')
    .replace(/<br\s?\/>/g, '\n')
    .replace(/<[/a-z][^>]*>/g, '')
}

/** Reply HTML without double-quoted class attributes and empty Office paragraph marks; styles stay. */
function clearStyleAndClass(html: unknown): string {
  if (typeof html !== 'string' || html === '') return ''
  return html.replace(/class="[^"]*"/g, ' ').replace(/<o:p><\/o:p>/g, ' ')
}

export const askTextHelper = Object.freeze({ createImgurl, formatContent, clearStyleAndClass })
