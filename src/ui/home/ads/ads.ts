// The activity pop-ups of a tab (site 0 home, 1 course, 2 mine); nothing shows until the pop-ups come.
import { type AppRoute } from '@/platform/navigator/navigator';

/** Shows the pop-ups of `site` that are due over the calling page's route `from`. */
export async function showAds(_site: number, _from: AppRoute | null): Promise<void> {}
