// The recent-lesson card of the logged-in home pages; it takes no room until the card comes.

export function CourseItem() {
  return null;
}
