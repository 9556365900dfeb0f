import { useEffect, useLayoutEffect, useRef } from 'react';
import { useUnmount } from '@/common/binding/use_owned';
import { ChangeNotifier } from '@/common/utils/change_notifier';
import { useChangeNotifier } from '@/common/utils/use_change_notifier';
import { DialogLoadingController } from './dialog_loading_controller';
import { PopResultEntity, PopType } from './pop_result_entity';
import { ProgressDialog } from './progress_dialog';

/** The overlay's message; every change rebuilds the overlay and restarts its time-out. */
export class LoadingMessage extends ChangeNotifier {
  constructor(private value: string) {
    super();
  }

  get text(): string {
    return this.value;
  }

  set text(value: string) {
    this.value = value;
    this.notifyListeners();
  }
}

export interface LoadingProgressProps {
  controller: DialogLoadingController;
  message: LoadingMessage;
  close: (result: PopResultEntity | undefined) => void;
  /** Whether the overlay's route is the top route. */
  isTop: () => boolean;
}

/** The loading overlay page: a see-through full-screen box that takes every touch. */
export function LoadingProgress({ controller, message, close, isTop }: LoadingProgressProps) {
  useChangeNotifier(message);
  // The navigator hands a new close function on every render; the overlay's life is the controller's.
  const actions = useRef({ close, isTop });
  useLayoutEffect(() => {
    actions.current = { close, isTop };
  });

  useEffect(() => {
    const { close, isTop } = {
      close: (result: PopResultEntity | undefined) => actions.current.close(result),
      isTop: () => actions.current.isTop(),
    };
    let timer: ReturnType<typeof setTimeout> | undefined;
    const arm = () => {
      clearTimeout(timer);
      timer = setTimeout(() => {
        // Under another route the overlay stays until the page hides it.
        if (isTop()) close(new PopResultEntity(PopType.byTimeOut));
      }, DialogLoadingController.timeoutMs);
    };
    arm();
    message.addListener(arm);

    let frame: number | undefined;
    const onChange = () => {
      if (controller.showing || frame !== undefined) return;
      frame = requestAnimationFrame(() => close(controller.result));
    };
    controller.addListener(onChange);
    onChange();
    return () => {
      clearTimeout(timer);
      if (frame !== undefined) cancelAnimationFrame(frame);
      message.removeListener(arm);
    };
  }, [controller, message]);
  // Gone for good: a late hide finds nothing to close.
  useUnmount(() => controller.dispose());

  return (
    <div
      data-testid="loading-progress"
      style={{
        position: 'absolute',
        inset: 0,
        display: 'grid',
        placeItems: 'center',
        background: 'transparent',
      }}
    >
      <ProgressDialog msg={message.text} />
    </div>
  );
}
