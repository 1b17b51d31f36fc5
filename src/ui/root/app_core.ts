// The app core: the app model and the splash page's working part (its picture, the start-up sequence
// and the countdown), with every request, record and store they reach. It is a module of its own,
// which the entry asks for as soon as it runs (see app_core_loader.ts), so that the entry script
// carries only the shell and the splash page's frame.
export { AppModel } from '@/model/app_model';
export { SplashBody } from '@/ui/launch/splash_body';
export { SplashData } from '@/ui/launch/splash_data';
