// The package's base of its models: a change notifier that prints "废弃模型" when disposed (the app's
// namesake in mod/ also keeps a disposed flag).
import { ChangeNotifier } from '@/platform/notifier/notifier';
import { log } from '../print';

export class BaseChangeNotifier extends ChangeNotifier {
  /** Drops the listeners, then runs `disposeModel`. */
  override dispose(): void {
    super.dispose();
    this.disposeModel();
  }

  disposeModel(): void {
    log('废弃模型');
  }
}
