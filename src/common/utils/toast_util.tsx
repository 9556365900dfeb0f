import { useEffect, useSyncExternalStore } from 'react';
import { color } from './color';
import { sp, w } from './screen_util';
import { KeloColors } from '@/common/theme/kelo_colors';
import { OverlayErrorBoundary } from '@/common/navigator/overlay_error_boundary';

/** How long a toast stays, and how long it fades in and out, in milliseconds. */
export const TOAST_DURATION_MS = 2000;
export const TOAST_FADE_MS = 250;

interface ShownToast {
  readonly id: number;
  readonly text: string;
}

/** Follows every code point with a zero-width space so long texts wrap at any character. */
export function showContent(text: string): string {
  let out = '';
  for (const codePoint of text) out += `${codePoint}\u200b`;
  return out;
}

type Listener = () => void;

/** The app's only toast: one at a time, blank texts ignored, a repeat within 2 s dropped. */
export class ToastUtil {
  private static lastText: string | undefined;
  private static lastTime: number | undefined;
  private static nextId = 1;
  private static current: ShownToast | undefined;
  private static readonly listeners = new Set<Listener>();

  static show(text: string | null | undefined): void {
    if (text === null || text === undefined || text.trim() === '') return;
    const now = Date.now();
    if (
      text === ToastUtil.lastText &&
      ToastUtil.lastTime !== undefined &&
      now - ToastUtil.lastTime < TOAST_DURATION_MS
    ) {
      return;
    }
    ToastUtil.lastText = text;
    ToastUtil.lastTime = now;
    ToastUtil.current = { id: ToastUtil.nextId++, text };
    ToastUtil.emit();
  }

  /**
   * Shows `text` once the toast on screen (and any that replaced it) has had its time, at once when
   * none shows: a road that tells two things in a row has both read.
   */
  static showNext(text: string): void {
    const waiting = ToastUtil.current;
    if (!waiting) {
      ToastUtil.show(text);
      return;
    }
    const unsubscribe = ToastUtil.subscribe(() => {
      if (ToastUtil.current === waiting) return;
      unsubscribe();
      ToastUtil.showNext(text);
    });
  }

  /** The toast on screen, if any. */
  static get shown(): ShownToast | undefined {
    return ToastUtil.current;
  }

  static subscribe(this: void, listener: Listener): () => void {
    ToastUtil.listeners.add(listener);
    return () => ToastUtil.listeners.delete(listener);
  }

  /** Called by the host when a toast's time is up. */
  static expire(id: number): void {
    if (ToastUtil.current?.id !== id) return;
    ToastUtil.current = undefined;
    ToastUtil.emit();
  }

  private static emit(): void {
    for (const listener of [...ToastUtil.listeners]) listener();
  }
}

const css = `
@keyframes kelo-toast {
  0% { opacity: 0; animation-timing-function: ease-in; }
  ${(TOAST_FADE_MS / TOAST_DURATION_MS) * 100}% { opacity: 1; }
  ${100 - (TOAST_FADE_MS / TOAST_DURATION_MS) * 100}% { opacity: 1; }
  100% { opacity: 0; }
}`;

export function ToastNormalWidget({ text }: { text: string }) {
  return (
    <div
      style={{
        margin: `0 ${w(60)}px`,
        padding: `${w(10)}px ${w(12)}px`,
        background: color(KeloColors.toast),
        borderRadius: w(8),
        color: color(KeloColors.white),
        fontSize: sp(13),
        lineHeight: 1.3,
        textAlign: 'center',
      }}
    >
      {/* The region's name carries the plain text; the reader never meets the zero-width spaces. */}
      <span aria-hidden="true">{showContent(text)}</span>
    </div>
  );
}

/** Draws the current toast centred above the app; touches pass through to the page. */
export function ToastHost({ children }: { children?: React.ReactNode }) {
  const toast = useSyncExternalStore(ToastUtil.subscribe, () => ToastUtil.shown);
  useEffect(() => {
    if (!toast) return undefined;
    const timer = setTimeout(() => ToastUtil.expire(toast.id), TOAST_DURATION_MS);
    return () => clearTimeout(timer);
  }, [toast]);
  return (
    <>
      {children}
      {toast && <style>{css}</style>}
      {toast && (
        <div
          role="status"
          aria-label={toast.text}
          dir="ltr"
          style={{
            position: 'fixed',
            inset: 0,
            zIndex: 10000,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            pointerEvents: 'none',
          }}
        >
          <div key={toast.id} style={{ animation: `kelo-toast ${TOAST_DURATION_MS}ms linear forwards` }}>
            <OverlayErrorBoundary name="toast" onError={() => ToastUtil.expire(toast.id)}>
              <ToastNormalWidget text={toast.text} />
            </OverlayErrorBoundary>
          </div>
        </div>
      )}
    </>
  );
}
