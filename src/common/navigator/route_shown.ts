import { ChangeNotifier } from '@/common/utils/change_notifier';

/** What runs once a route is shown; it may answer how to end what it started. */
export type ShownEffect = () => (() => void) | undefined;

/**
 * Whether a route is on show. A page the navigator prepares out of sight is not, until a move
 * adopts it and its slide has brought it most of the way in; every other route is shown from the
 * start. Once shown, a route stays shown.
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

  /**
   * Runs `effect` once the route is shown: at once when it is, else on the show, and nothing is
   * redrawn for the wait. Answers the cancel, which also ends what the effect started.
   */
  whenShown(effect: ShownEffect): () => void {
    let end: (() => void) | undefined;
    const run = () => {
      this.removeListener(run);
      end = effect();
    };
    if (this.shown) run();
    else this.addListener(run);
    return () => {
      this.removeListener(run);
      end?.();
    };
  }
}
