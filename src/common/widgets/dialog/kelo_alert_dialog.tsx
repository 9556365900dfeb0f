import type { CSSProperties, ReactNode } from 'react';
import { Navigator, type OverlayHandle } from '@/common/navigator/navigator';
import { TextStyle, type FontWeight } from '@/common/theme/text_style';
import { color } from '@/common/utils/color';
import { sp, w } from '@/common/utils/screen_util';
import { KeloColors } from '@/common/theme/kelo_colors';

/** A dialog button. */
export interface KeloAlertDialogEntity {
  readonly title: string;
  /** Absent: KeloColors.grey33. */
  readonly color?: number;
  /** Absent: w400. */
  readonly fontWeight?: FontWeight;
}

export class KeloAlertDialogNormalEntity implements KeloAlertDialogEntity {
  readonly title: string;
  readonly color?: number;
  readonly fontWeight?: FontWeight;

  constructor(fields: KeloAlertDialogEntity) {
    this.title = fields.title;
    if (fields.color !== undefined) this.color = fields.color;
    if (fields.fontWeight !== undefined) this.fontWeight = fields.fontWeight;
  }
}

/** Told the tapped button's index (from 0) and the dialog, which it closes itself without autoBack. */
export type KeloAlertDialogOnTap = (index: number, dialog: OverlayHandle<number>) => void;

export interface EdgeInsets {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

const BARRIER = color(KeloColors.black50);
const LINE = color(KeloColors.divider);
const BUTTON_HEIGHT = 46;

const defaultActions = (): KeloAlertDialogEntity[] => [
  new KeloAlertDialogNormalEntity({ title: '取消' }),
  new KeloAlertDialogNormalEntity({ title: '确定', color: KeloColors.primary, fontWeight: 600 }),
];

const clampLines = (lines: number): CSSProperties => ({
  display: '-webkit-box',
  WebkitBoxOrient: 'vertical',
  WebkitLineClamp: lines,
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  wordBreak: 'break-word',
});

const oneLine: CSSProperties = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' };

interface DialogProps {
  title?: string | undefined;
  titleStyle?: TextStyle | undefined;
  content?: string | undefined;
  contentChild?: ReactNode;
  custom?: ReactNode;
  actions: readonly KeloAlertDialogEntity[];
  onButton: (index: number) => void;
  padding?: EdgeInsets | undefined;
  customLayout: boolean;
  defaultWidth: number;
  /** The card's corner radius in design units; absent: 8. */
  radius?: number | undefined;
  insetPaddingH: number;
  insetPaddingV: number;
  /** The dialog's accessible name, when its content has no title of the dialog's own. */
  label?: string | undefined;
}

function DialogBody({ title, titleStyle, content, contentChild, padding }: DialogProps) {
  const showTitle = title !== undefined && title.trim() !== '';
  const showContent = contentChild !== undefined || (content !== undefined && content.trim() !== '');
  const titleCss = (titleStyle ?? KeloAlertDialog.titleStyle).css;
  const pad = padding ?? { left: 32, top: 18, right: 32, bottom: 8 };
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      {showTitle && (
        <div
          style={{
            alignSelf: 'stretch',
            padding: `${w(pad.top)}px ${w(pad.right)}px ${w(pad.bottom)}px ${w(pad.left)}px`,
            textAlign: 'center',
          }}
        >
          <div style={{ ...titleCss, ...clampLines(2) }}>{title}</div>
        </div>
      )}
      {showContent &&
        (contentChild ?? (
          <div
            style={{
              padding: `0 ${w(20)}px ${w(10)}px`,
              textAlign: 'center',
              fontSize: sp(14),
              color: color(KeloColors.grey66),
              fontWeight: 400,
              ...clampLines(6),
            }}
          >
            {content}
          </div>
        ))}
    </div>
  );
}

function DialogButton({ entity, onTap }: { entity: KeloAlertDialogEntity; onTap: () => void }) {
  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        display: 'block',
        width: '100%',
        minWidth: 0,
        height: w(BUTTON_HEIGHT),
        border: 0,
        padding: `0 ${w(8)}px`,
        background: 'none',
        fontSize: sp(16),
        fontFamily: 'inherit',
        color: color(entity.color ?? KeloColors.grey33),
        fontWeight: entity.fontWeight ?? 400,
        ...oneLine,
      }}
    >
      {entity.title}
    </button>
  );
}

/** One or two buttons side by side in equal widths; three or more one under the other. */
function DialogButtons({ actions, onButton }: Pick<DialogProps, 'actions' | 'onButton'>) {
  if (actions.length >= 3) {
    return (
      <div data-layout="column">
        {actions.map((entity, index) => (
          <div key={index}>
            {index > 0 && <div style={{ height: w(0.5), background: LINE }} />}
            <DialogButton entity={entity} onTap={() => onButton(index)} />
          </div>
        ))}
      </div>
    );
  }
  return (
    <div data-layout="row" style={{ display: 'flex' }}>
      {actions.map((entity, index) => [
        index > 0 && (
          <div
            key={`line${index}`}
            style={{ flexShrink: 0, width: w(0.5), height: w(BUTTON_HEIGHT), background: LINE }}
          />
        ),
        <div key={index} style={{ flex: '1 1 0', minWidth: 0 }}>
          <DialogButton entity={entity} onTap={() => onButton(index)} />
        </div>,
      ])}
    </div>
  );
}

/** The white card: body, then a hairline and the buttons when there are any. */
export function KeloAlertDialogView(props: DialogProps) {
  const {
    custom,
    actions,
    onButton,
    customLayout,
    defaultWidth,
    insetPaddingH,
    insetPaddingV,
    label,
    radius,
  } = props;
  const inset = customLayout ? `${w(insetPaddingV)}px ${w(insetPaddingH)}px 0` : `${w(24)}px ${w(56)}px`;
  return (
    <div
      style={{
        position: 'absolute',
        top: '50%',
        left: '50%',
        transform: 'translate(-50%, -50%)',
        width: w(defaultWidth),
        padding: inset,
      }}
    >
      <div
        role="dialog"
        aria-modal="true"
        aria-label={label}
        style={{ background: color(KeloColors.white), borderRadius: w(radius ?? 8), overflow: 'hidden' }}
      >
        {custom ?? <DialogBody {...props} />}
        {actions.length > 0 && (
          <>
            <div style={{ height: w(0.5), background: LINE }} />
            <DialogButtons actions={actions} onButton={onButton} />
          </>
        )}
      </div>
    </div>
  );
}

export interface KeloAlertDialogShowOptions {
  title?: string;
  titleStyle?: TextStyle;
  content?: string;
  /** Replaces the content text. */
  contentChild?: ReactNode;
  /** Around the title; absent: 32 left and right, 18 above, 8 below. */
  padding?: EdgeInsets;
  /** false: the back action does not close the dialog. */
  willPop?: boolean;
}

export interface KeloAlertDialogCustomOptions {
  actions?: readonly KeloAlertDialogEntity[];
  /** Close the dialog before onTap runs. */
  autoBack?: boolean;
  barrierDismissible?: boolean;
  defaultWidth?: number;
  insetPaddingH?: number;
  insetPaddingV?: number;
  padding?: EdgeInsets;
  /** false: the back action does not close the dialog. */
  willPop?: boolean;
  label?: string;
  /** The card's corner radius in design units; absent: 8. */
  radius?: number;
}

export interface KeloConfirmButton {
  /** Absent: "确定" (the "取消" button's text never changes). */
  readonly text?: string;
  readonly color?: number;
  readonly fontWeight?: FontWeight;
}

export interface KeloConfirmOptions {
  content?: string;
  /** Absent: 16 points, w500, black. */
  titleStyle?: TextStyle;
  /** Around the title; absent: the dialog's own. */
  padding?: EdgeInsets;
  /** "取消"; absent colour: KeloColors.grey22, absent weight: w400. */
  cancel?: Omit<KeloConfirmButton, 'text'>;
  /** Absent text: "确定", colour: the brand blue, weight: w500. */
  confirm?: KeloConfirmButton;
}

interface OpenSettings {
  autoBack: boolean;
  backProof: boolean;
  barrierDismissible: boolean;
}

function open(
  onTap: KeloAlertDialogOnTap | undefined,
  settings: OpenSettings,
  view: (handle: OverlayHandle<number>) => Omit<DialogProps, 'onButton'>,
): Promise<number | undefined> {
  const handle: OverlayHandle<number> = Navigator.instance.showOverlay<number>(
    () => {
      const onButton = (index: number) => {
        if (settings.autoBack) handle.close(index);
        onTap?.(index, handle);
      };
      return <KeloAlertDialogView {...view(handle)} onButton={onButton} />;
    },
    { barrierColor: BARRIER, barrierDismissible: settings.barrierDismissible, backProof: settings.backProof },
  );
  return handle.result;
}

/** The app's confirm dialog over a half-black barrier. */
export class KeloAlertDialog {
  /**
   * A title, a text and buttons (none given: "取消" 0 and "确定" 1). A tapped button closes the
   * dialog, then onTap runs. Answers the tapped index, or undefined when back closed it.
   */
  static show(
    actions: readonly KeloAlertDialogEntity[],
    onTap?: KeloAlertDialogOnTap,
    options: KeloAlertDialogShowOptions = {},
  ): Promise<number | undefined> {
    const { title, titleStyle, content, contentChild, padding, willPop = true } = options;
    return open(onTap, { autoBack: true, backProof: !willPop, barrierDismissible: false }, () => ({
      title,
      titleStyle,
      content,
      contentChild,
      padding,
      actions: actions.length > 0 ? actions : defaultActions(),
      customLayout: false,
      defaultWidth: 360,
      insetPaddingH: 0,
      insetPaddingV: 0,
    }));
  }

  /**
   * A question over "取消" and a blue confirm button, titled at 16 units medium in black.
   * Answers whether the confirm button was tapped.
   */
  static async confirm(title: string, options: KeloConfirmOptions = {}): Promise<boolean> {
    const { content, titleStyle, padding, cancel = {}, confirm = {} } = options;
    const chosen = await KeloAlertDialog.show(
      [
        new KeloAlertDialogNormalEntity({
          title: '取消',
          color: cancel.color ?? KeloColors.grey22,
          fontWeight: cancel.fontWeight ?? 400,
        }),
        new KeloAlertDialogNormalEntity({
          title: confirm.text ?? '确定',
          color: confirm.color ?? KeloColors.primary,
          fontWeight: confirm.fontWeight ?? 500,
        }),
      ],
      undefined,
      {
        title,
        titleStyle: titleStyle ?? new TextStyle({ fontSize: 16, fontWeight: 500, color: KeloColors.black }),
        ...(content !== undefined && { content }),
        ...(padding !== undefined && { padding }),
      },
    );
    return chosen === 1;
  }

  /** The title style of a dialog that names none: 16 points, w600, KeloColors.grey33. */
  static get titleStyle(): TextStyle {
    return new TextStyle({ fontSize: 16, color: KeloColors.grey33, fontWeight: 600 });
  }

  /**
   * Any content in the same card (a function of the dialog, when the content closes it itself);
   * buttons only when actions are given. The back action closes it
   * unless willPop is false. Answers the index it was closed with (autoBack), else what onTap
   * closed it with.
   */
  static showCustom(
    child: ReactNode | ((dialog: OverlayHandle<number>) => ReactNode),
    onTap?: KeloAlertDialogOnTap,
    options: KeloAlertDialogCustomOptions = {},
  ): Promise<number | undefined> {
    const {
      actions = [],
      autoBack = true,
      barrierDismissible = false,
      defaultWidth = 360,
      insetPaddingH = 0,
      insetPaddingV = 0,
      padding,
      willPop = true,
      label,
      radius,
    } = options;
    return open(onTap, { autoBack, backProof: !willPop, barrierDismissible }, (handle) => ({
      custom: typeof child === 'function' ? child(handle) : child,
      actions,
      padding,
      label,
      radius,
      customLayout: true,
      defaultWidth,
      insetPaddingH,
      insetPaddingV,
    }));
  }
}
