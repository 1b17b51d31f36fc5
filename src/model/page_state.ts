// The load state of a view that loads its own content (the in-app web page, carousels, the image
// code), held in a value notifier by its user.
export enum PageState {
  loading = 'loading',
  normal = 'normal',
  empty = 'empty',
}
