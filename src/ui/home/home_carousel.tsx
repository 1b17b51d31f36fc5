// The banner carousel of the home pages; it takes no room until the carousel comes.

export function HomeCarousel() {
  return null;
}
