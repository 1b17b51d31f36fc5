// Imported first by the app's entry, so the platform defaults are in place before any other module
// of the app is evaluated.
import { installPlatformDefaults } from './defaults';

installPlatformDefaults();
