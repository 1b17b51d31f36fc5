// The tabs of the root page. The value is the page number of the root page view and the item number
// of its bottom bar.
export enum PageType {
  home = 0,
  course = 1,
  myPage = 2,
}

/** The tab of item number `index`; home for any other number. */
export function pageTypeOf(index: number): PageType {
  return index === PageType.course
    ? PageType.course
    : index === PageType.myPage
      ? PageType.myPage
      : PageType.home;
}
