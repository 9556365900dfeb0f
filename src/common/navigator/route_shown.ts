import { ChangeNotifier } from '@/common/utils/change_notifier';

/**
 * Whether a route is on show. A page the navigator prepares out of sight is not, until a move
 * adopts it; every other route is shown from the start. Once shown, a route stays shown.
 */
export class RouteShown extends ChangeNotifier {
  constructor(private shown: boolean) {
    super();
  }

  get isShown(): boolean {
    return this.shown;
  }

  show(): void {
    if (this.shown) return;
    this.shown = true;
    this.notifyListeners();
  }
}
