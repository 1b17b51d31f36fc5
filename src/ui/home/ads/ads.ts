// The activity pop-ups of a tab (site 0 home, 1 course, 2 mine); nothing shows until the pop-ups come.

/** Shows the pop-ups of `site` that are due. */
export async function showAds(_site: number): Promise<void> {}
