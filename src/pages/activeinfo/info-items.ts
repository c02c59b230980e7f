// The info page's paging: which page to ask next after a reply.

/** After a good reply: an empty first page keeps asking for page 1; anything else moves on. */
export function nextInfoPage(page: number, received: unknown[]): number {
  return page === 1 && received.length === 0 ? page : page + 1
}
