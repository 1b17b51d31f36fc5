// The maker's image host: pictures the service names by path, such as the splash picture
// "/screen/screenIndex.png", and the fixed pictures the app names itself ("/img/...", the charity
// campaign's). Served with CORS, their exact length and no content encoding (the app
// shows the splash picture only once the received bytes reach the announced length). The switch
// "splashWithoutLength" serves them without a length.
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { type RouteModule } from '../route_module';
import { serveFolder } from '../static_files';

const ASSETS = join(dirname(fileURLToPath(import.meta.url)), '..', '..', 'assets');
export const SPLASH_WITHOUT_LENGTH = 'splashWithoutLength';

const imageHost: RouteModule = {
  name: 'image_host',
  register(api) {
    for (const folder of ['/screen/*', '/img/*']) {
      api.app.get(
        folder,
        (c) =>
          serveFolder(ASSETS, c.req.path, {
            cors: true,
            cache: 'no-cache',
            withoutLength: api.state.switchOn(SPLASH_WITHOUT_LENGTH),
          }) ?? c.notFound(),
      );
    }
  },
};

export default imageHost;
