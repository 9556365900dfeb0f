/*
 * Shows a payment QR code in a dialog and lets the payer save a picture of it by long press. The
 * text to encode comes in with the config, becomes a module matrix, and the same painting routine
 * draws it on the screen canvas and again on a larger offscreen canvas for the saved PNG. The save
 * finds the open dialog through data attributes in the DOM and the text through a map keyed by
 * that element, so it works only while the dialog is mounted. Closing through the done button is
 * told apart from other closings by the value the dialog closes with.
 */
import QRCode from 'qrcode';
import { useEffect, useMemo, useRef, useState, type CSSProperties, type PointerEvent } from 'react';
import { color } from '@/common/utils/color';
import { ImageUtil } from '@/common/utils/image_util';
import { LogUtil } from '@/common/utils/log_util';
import { ScreenUtil, sp, w } from '@/common/utils/screen_util';
import { ToastUtil } from '@/common/utils/toast_util';
import { KeloAlertDialog } from '@/common/widgets/dialog/kelo_alert_dialog';
import { gallerySaver, type GallerySaver } from '@/platform/gallery_saver';
import { Navigator } from '@/common/navigator/navigator';
import type { LklQrDialogConfig } from './checkout_ui';
import { KeloColors } from '@/common/theme/kelo_colors';

/** Marks the one capturable area (title, subtitle and QR box) of the open QR dialog. */
export const LKL_QR_REPAINT_KEY = 'lkl-qr-repaint';
/**
 * Tags the pieces that `renderArea` looks up one by one: title, subtitle, box and qr. A piece
 * whose tag is renamed or dropped makes the save fail.
 */
const PART = 'data-lkl-qr-part';
/** The saved picture's pixels per CSS pixel. */
export const LKL_QR_PIXEL_RATIO = 3;
export const LONG_PRESS_MS = 500;
/**
 * How far, in CSS pixels, a finger may drift from where it landed before the hold no longer
 * counts.
 */
const MOVE_TOLERANCE_PX = 10;

/** The text each open capturable area encodes, so the save draws it anew at its own scale. */
const areaContent = new WeakMap<HTMLElement, string>();

type Modules = ReturnType<typeof QRCode.create>['modules'];
/**
 * Both canvases pass their own `fillRect` here, which keeps the module layout in one place for
 * screen and picture.
 */
type FillRect = (x: number, y: number, width: number, height: number) => void;

/** Paints the dark modules of a QR matrix into a square of `size` at (x, y), with a quiet zone. */
export function paintQr(modules: Modules, x: number, y: number, size: number, fill: FillRect): void {
  // Counted in modules, not pixels, and left on all four sides, so the margin grows and shrinks
  // with the code.
  const quiet = 2;
  // A 21-module code in a square of 250 gives 250 / (21 + 4) = 10 per module, so the module at row
  // 0, column 0 starts 20 in from the left and top.
  const cell = size / (modules.size + quiet * 2);
  // Only dark modules are filled, so the caller must lay down the light background first. The
  // extra 0.5 makes neighbours overlap, which hides the hairlines that fractional cell sizes would
  // leave between them.
  for (let row = 0; row < modules.size; row++)
    for (let col = 0; col < modules.size; col++)
      if (modules.get(row, col))
        fill(x + (col + quiet) * cell, y + (row + quiet) * cell, cell + 0.5, cell + 0.5);
}

/** The QR matrix of exactly this text, made on the device: no outside service sees the content. */
export const qrModules = (content: string): Modules =>
  QRCode.create(content, { errorCorrectionLevel: 'M' }).modules;

/**
 * Exactly one of the two keys is present, and the `in` checks in `QrCanvas` rely on that to pick
 * the canvas or the failure text.
 */
type Drawable = { readonly modules: Modules } | { readonly error: unknown };

/** The matrix, or why none can be made (a content longer than a code holds, say). */
function drawable(content: string): Drawable {
  // `QRCode.create` throws on text it cannot encode. Caught here, the error becomes a value, so
  // rendering goes on and the dialog stays usable.
  try {
    return { modules: qrModules(content) };
  } catch (error) {
    return { error };
  }
}

function QrCanvas({ content, size }: { content: string; size: number }) {
  const ref = useRef<HTMLCanvasElement>(null);
  // Memoized so that `code` keeps its identity while the content is unchanged; otherwise both
  // effects below would log and repaint on every render.
  const code = useMemo(() => drawable(content), [content]);
  useEffect(() => {
    // The reason only: the content is the payer's cashier address.
    if ('error' in code) LogUtil.e(`二维码无法生成：${String(code.error)}`);
  }, [code]);
  // Runs after the canvas is in the DOM, and again when the matrix or the size changes. In the
  // failure case no canvas is rendered, the ref is null and nothing is drawn.
  useEffect(() => {
    const canvas = ref.current;
    const ctx = canvas?.getContext('2d');
    if (!canvas || !ctx || !('modules' in code)) return;
    // The bitmap gets one pixel per device pixel while the style keeps the CSS size: a size of 184
    // at a ratio of 3 makes a bitmap of 552 by 552.
    const ratio = window.devicePixelRatio || 1;
    // Assigning the width or height clears the canvas and resets its transform, so this must come
    // before `scale`, and repeated runs do not add up their scales.
    canvas.width = Math.round(size * ratio);
    canvas.height = Math.round(size * ratio);
    ctx.scale(ratio, ratio);
    ctx.fillStyle = color(KeloColors.white);
    ctx.fillRect(0, 0, size, size);
    ctx.fillStyle = color(KeloColors.black);
    paintQr(code.modules, 0, 0, size, (x, y, width, height) => ctx.fillRect(x, y, width, height));
  }, [code, size]);
  // The replacement box keeps the same size, so the layout does not jump, but it carries no `qr`
  // part; saving in this state therefore ends in the failure toast.
  if ('error' in code)
    return (
      <div
        role="img"
        aria-label="二维码加载失败"
        style={{
          width: size,
          height: size,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          fontSize: sp(14),
          color: color(KeloColors.grey99),
        }}
      >
        二维码加载失败
      </div>
    );
  return (
    <canvas
      ref={ref}
      {...{ [PART]: 'qr' }}
      role="img"
      aria-label="付款二维码"
      style={{ width: size, height: size, display: 'block' }}
    />
  );
}

/** Reports a press held for `LONG_PRESS_MS` without moving; the system's own long-press menu stays shut. */
function useLongPress(onLongPress: () => void) {
  // Timer and start point live in refs because they change during a gesture without anything
  // needing a new render.
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const start = useRef({ x: 0, y: 0 });
  const cancel = () => {
    clearTimeout(timer.current);
    timer.current = undefined;
  };
  // Stops a pending hold on unmount, so the sheet cannot open for a dialog that has closed. The
  // `cancel` of the first render is good enough, as it touches nothing but the ref.
  useEffect(() => cancel, []);
  return {
    onPointerDown: (event: PointerEvent) => {
      // A second pointer going down restarts the hold rather than leaving two timers running, of
      // which only the latter could be cancelled.
      cancel();
      start.current = { x: event.clientX, y: event.clientY };
      timer.current = setTimeout(() => {
        timer.current = undefined;
        onLongPress();
      }, LONG_PRESS_MS);
    },
    onPointerMove: (event: PointerEvent) => {
      const dx = event.clientX - start.current.x;
      const dy = event.clientY - start.current.y;
      // Compares squares to avoid a root: a drift of 6 and 8 gives 100, which still counts as
      // held, while 8 and 7 gives 113 and cancels.
      if (dx * dx + dy * dy > MOVE_TOLERANCE_PX * MOVE_TOLERANCE_PX) cancel();
    },
    onPointerUp: cancel,
    onPointerCancel: cancel,
    onPointerLeave: cancel,
    onContextMenu: (event: { preventDefault(): void }) => event.preventDefault(),
  };
}

function SheetRow({ icon, title, onTap }: { icon: string; title: string; onTap: () => void }) {
  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: w(12),
        width: '100%',
        height: w(56),
        padding: `0 ${w(24)}px`,
        border: 0,
        borderBottom: `${w(0.5)}px solid ${color(KeloColors.divider)}`,
        background: color(KeloColors.white),
        fontSize: sp(16),
        fontFamily: 'inherit',
        color: color(KeloColors.grey33),
      }}
    >
      {ImageUtil.loadAssetImage(icon, { width: w(22), height: w(22), color: color(KeloColors.grey66) })}
      {title}
    </button>
  );
}

/** The long-press sheet: save the code to the gallery, or cancel. */
function showSaveSheet(onSave: () => void): void {
  // The rows read `handle` only when tapped, after `showOverlay` has returned and the constant is
  // set. It must not be read while the sheet renders.
  const handle = Navigator.instance.showOverlay<void>(
    () => (
      <div
        role="dialog"
        aria-modal="true"
        aria-label="保存二维码"
        style={{ position: 'absolute', left: 0, right: 0, bottom: 0, background: color(KeloColors.white) }}
      >
        <SheetRow
          icon="assets/images/third/ic_save_photo_normal.svg"
          title="保存二维码到相册"
          onTap={() => {
            // The sheet goes first, so it does not stay open while the picture is drawn and saved.
            handle.close();
            onSave();
          }}
        />
        <SheetRow icon="assets/images/ic_lkl_qr_cancel.svg" title="取消" onTap={() => handle.close()} />
      </div>
    ),
    { barrierColor: color(KeloColors.black54), barrierDismissible: true },
  );
}

const text = (size: number, weight: number, argb: number): CSSProperties => ({
  fontSize: sp(size),
  fontWeight: weight,
  color: color(argb),
  lineHeight: 1.4,
  textAlign: 'center',
});

function LklQrPayCard({
  config,
  onDone,
  saver,
}: {
  config: LklQrDialogConfig;
  onDone: () => void;
  saver: GallerySaver;
}) {
  // The outer arrow is React's initializer and the inner one is the stored value; with a single
  // arrow React would call it at once and open the sheet during render. The stored function keeps
  // the `saver` of the first render.
  const [press] = useState(() => () => showSaveSheet(() => void saveLklQrToGallery(saver)));
  const longPress = useLongPress(press);
  return (
    <div
      style={{
        padding: `${w(24)}px ${w(20)}px ${w(20)}px`,
        borderRadius: w(20),
        boxShadow: `0 ${w(4)}px ${w(16)}px ${color(KeloColors.black10)}`,
        background: color(KeloColors.white),
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: w(12),
      }}
    >
      <div
        {...{ [`data-${LKL_QR_REPAINT_KEY}`]: '' }}
        ref={(element) => {
          // React passes null when the element is detached, which is skipped. The inline ref is
          // new on each render, so it runs again and the map follows a changed `qrContent`.
          if (element) areaContent.set(element, config.qrContent);
        }}
        style={{
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: w(8),
          padding: `${w(4)}px ${w(8)}px`,
          background: color(KeloColors.white),
        }}
      >
        <div {...{ [PART]: 'title' }} style={text(26, 600, KeloColors.grey22)}>
          {config.title}扫码支付
        </div>
        <div {...{ [PART]: 'subtitle' }} style={text(20, 400, KeloColors.grey99)}>
          请使用微信/支付宝扫码付款
        </div>
        <div
          {...{ [PART]: 'box' }}
          {...longPress}
          data-testid="lkl-qr-box"
          style={{
            width: w(200),
            height: w(200),
            padding: w(8),
            boxSizing: 'border-box',
            borderRadius: w(12),
            background: color(KeloColors.greyF9),
            userSelect: 'none',
            WebkitUserSelect: 'none',
            WebkitTouchCallout: 'none',
            touchAction: 'manipulation',
          }}
        >
          <QrCanvas content={config.qrContent} size={w(184)} />
        </div>
      </div>
      <div style={text(20, 400, KeloColors.qrRed)}>长按保存图片</div>
      <button
        type="button"
        onClick={onDone}
        style={{
          width: '100%',
          height: w(44),
          border: 0,
          borderRadius: w(22),
          background: `linear-gradient(90deg, ${color(KeloColors.qrBlue)}, ${color(KeloColors.qrBlueLight)})`,
          color: color(KeloColors.white),
          fontSize: sp(22),
          fontFamily: 'inherit',
        }}
      >
        我已完成支付
      </button>
    </div>
  );
}

/**
 * The QR dialog of a Lakala order: back closes it; "我已完成支付" closes it and then runs
 * `onCompleted`. Completes when it has closed.
 */
export async function showLklQrPayDialog(
  config: LklQrDialogConfig,
  onCompleted?: () => void,
  saver: GallerySaver = gallerySaver,
): Promise<void> {
  // Only the done button closes with this value; a close with another value, or none, does not
  // count as completed.
  const DONE = 1;
  const closedWith = await KeloAlertDialog.showCustom(
    (dialog) => <LklQrPayCard config={config} saver={saver} onDone={() => dialog.close(DONE)} />,
    undefined,
    {
      defaultWidth: ScreenUtil.designSize.width - 60,
      radius: 20,
      label: `${config.title}扫码支付`,
    },
  );
  if (closedWith === DONE) onCompleted?.();
}

/** Draws the marked area as it shows, at `LKL_QR_PIXEL_RATIO`, from its parts' places on screen. */
async function renderArea(area: HTMLElement): Promise<Blob> {
  // Part positions are taken relative to this corner, so it does not matter where on the screen
  // the dialog stands.
  const origin = area.getBoundingClientRect();
  const canvas = document.createElement('canvas');
  canvas.width = Math.round(origin.width * LKL_QR_PIXEL_RATIO);
  canvas.height = Math.round(origin.height * LKL_QR_PIXEL_RATIO);
  const ctx = canvas.getContext('2d');
  if (!ctx) throw new Error('no 2d canvas');
  // From here on drawing is in CSS pixels: a part at x = 10 lands at pixel 30 of the picture.
  ctx.scale(LKL_QR_PIXEL_RATIO, LKL_QR_PIXEL_RATIO);
  ctx.fillStyle = color(KeloColors.white);
  ctx.fillRect(0, 0, origin.width, origin.height);
  // A missing part throws instead of being skipped, so an incomplete picture is not saved.
  const place = (part: string) => {
    const element = area.querySelector<HTMLElement>(`[${PART}="${part}"]`);
    if (!element) throw new Error(`no ${part}`);
    const rect = element.getBoundingClientRect();
    return { element, x: rect.left - origin.left, y: rect.top - origin.top, w: rect.width, h: rect.height };
  };
  for (const part of ['title', 'subtitle']) {
    const { element, x, y, w: width, h: height } = place(part);
    const style = getComputedStyle(element);
    // The computed font size is in CSS pixels, which the scale above enlarges along with the rest.
    // The font must be set before the text is drawn.
    ctx.font = `${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
    ctx.fillStyle = style.color;
    ctx.textAlign = 'center';
    ctx.textBaseline = 'middle';
    // Centred on the part's middle; the last argument narrows text that would run wider than the
    // part.
    ctx.fillText(element.textContent ?? '', x + width / 2, y + height / 2, width);
  }
  const box = place('box');
  ctx.fillStyle = getComputedStyle(box.element).backgroundColor;
  ctx.beginPath();
  // The radius repeats the box's `borderRadius` in `LklQrPayCard`; change the two together.
  ctx.roundRect(box.x, box.y, box.w, box.h, w(12));
  ctx.fill();
  const qr = place('qr');
  const content = areaContent.get(area) ?? '';
  ctx.fillStyle = color(KeloColors.white);
  ctx.fillRect(qr.x, qr.y, qr.w, qr.h);
  ctx.fillStyle = color(KeloColors.black);
  // The code is painted from its matrix and not copied from the screen canvas, so its modules are
  // not stretched from a lower resolution.
  paintQr(qrModules(content), qr.x, qr.y, qr.w, (x, y, width, height) => ctx.fillRect(x, y, width, height));
  // `toBlob` reports a failure by passing null, which is turned into a rejection so that the
  // caller's catch shows the toast.
  return new Promise((resolve, reject) =>
    canvas.toBlob((blob) => (blob ? resolve(blob) : reject(new Error('no PNG'))), 'image/png'),
  );
}

/** Saves the open dialog's capturable area to the gallery as a PNG; the outcome is told by toast. */
export async function saveLklQrToGallery(saver: GallerySaver = gallerySaver): Promise<void> {
  // Takes the first match in the document, which is why only one such dialog should be open at a
  // time.
  const area = document.querySelector<HTMLElement>(`[data-${LKL_QR_REPAINT_KEY}]`);
  if (!area) {
    ToastUtil.show('保存失败：未找到二维码区域');
    return;
  }
  // Covers the drawing and the saver alike, so the returned promise does not reject for either;
  // callers need not handle an error.
  try {
    const png = await renderArea(area);
    // The time in milliseconds gives successive saves different file names.
    const result = await saver.saveImage(png, `lakala_qr_${Date.now()}.png`);
    ToastUtil.show(result.isSuccess ? '二维码已保存到相册' : '保存失败');
  } catch (error) {
    // The payer gets the short text only, and the cause goes to the log.
    ToastUtil.show('保存失败');
    LogUtil.v(`保存二维码异常：${String(error)}`);
  }
}
