/*
 * Builds the consent dialog of the splash and opens the two documents it links to.
 * showPrivacyDialog wraps the content in a custom dialog and hands the parent's answer to the
 * caller's callbacks; nothing is stored here, so remembering the consent is left to the caller.
 * The links open a web page and leave the question unanswered.
 */
import type { CSSProperties } from 'react';
import { useKeloTheme } from '@/common/theme/kelo_theme';
import { color } from '@/common/utils/color';
import { sp, w } from '@/common/utils/screen_util';
import { KeloButtonSizeType } from '@/common/widgets/controls/kelo_button_size_type';
import { KeloElevatedButton } from '@/common/widgets/controls/kelo_elevated_button';
import { KeloWebViewConfig } from '@/common/kelo_webview/kelo_web_view_config';
import { JumpRouter } from '@/router/jump_router';
import { KeloAlertDialog } from '@/common/widgets/dialog/kelo_alert_dialog';
import { RouterConst } from '@/router/router_const';
import { KeloColors } from '@/common/theme/kelo_colors';

/**
 * The texts also serve as React keys in the dialog, so no two lines may be equal.
 */
export const PRIVACY_LIST = [
  '1）我们如何收集和使用您的个人信息',
  '2）我们如何使用Cookie和同类技术',
  '3）我们如何储存、收集用户信息',
  '4）本隐私政策的修订及更新',
  '5）如何联系我们',
  '6）隐私政策的适用范围及法律',
] as const;

export interface PrivacyDialogAnswers {
  /**
   * Called after the dialog has been told to close.
   */
  onAgree: () => void;
  /**
   * Called with the dialog still open, since the refusal button does not close it; what follows a
   * refusal is up to the caller.
   */
  onDisagree: () => void;
}

/**
 * Opens the user agreement, the first link of the dialog; the privacy policy has its own function
 * below.
 */
export function jumpUserPrivacyAgreementPage(): void {
  JumpRouter.goCommonWebViewPage(new KeloWebViewConfig(RouterConst.userPrivacyUrl, '用户协议'));
}

/**
 * Opens the privacy policy. Despite the word Login in the name, the dialog uses it for its second
 * link.
 */
export function jumpLoginPrivacyAgreementPage(): void {
  JumpRouter.goCommonWebViewPage(new KeloWebViewConfig(RouterConst.privacyUrl, '隐私政策'));
}

function PrivacyDialog({ onAgree, onDisagree }: PrivacyDialogAnswers) {
  const theme = useKeloTheme();
  const strong: CSSProperties = { color: color(KeloColors.grey33), fontWeight: 600 };
  // Links take the primary colour of the current theme, while the other texts have fixed greys.
  const link: CSSProperties = { color: color(theme.theme.primaryColor), fontWeight: 600, cursor: 'pointer' };
  const item: CSSProperties = { display: 'block', color: color(KeloColors.grey99), fontWeight: 400 };
  // Only the text block scrolls, at 52vh at most, so the two buttons below it stay in view on a
  // low screen.
  return (
    <div style={{ padding: `${w(20)}px ${w(20)}px ${w(16)}px` }}>
      <div style={{ ...theme.navTextStyle.semibold.css, textAlign: 'center', marginBottom: w(12) }}>
        温馨提示
      </div>
      <div style={{ fontSize: sp(14), lineHeight: 1.6, maxHeight: '52vh', overflowY: 'auto' }}>
        <span style={strong}>
          您好，感谢您对朗禾云vov的信任！我们非常重视您的个人信息和隐私保护，我们将按法律法规要求，采取严格的安全保护措施，保护您的个人隐私信息。为了向您提供更好的服务，在使用我们的产品前，请仔细阅读
        </span>
        <span role="link" tabIndex={0} style={link} onClick={jumpUserPrivacyAgreementPage}>
          《用户协议》
        </span>
        <span style={strong}>、</span>
        <span role="link" tabIndex={0} style={link} onClick={jumpLoginPrivacyAgreementPage}>
          《隐私政策》
        </span>
        <span style={strong}>的所有条款，其中包括：</span>
        <span style={{ ...item, height: '0.8em' }} />
        {PRIVACY_LIST.map((line) => (
          <span key={line} style={item}>
            {line}
          </span>
        ))}
      </div>
      <button
        type="button"
        onClick={onDisagree}
        style={{
          display: 'block',
          margin: `${w(12)}px auto ${w(8)}px`,
          padding: w(6),
          border: 0,
          background: 'none',
          fontFamily: 'inherit',
          fontSize: sp(14),
          color: color(KeloColors.grey99),
        }}
      >
        不同意并退出
      </button>
      <KeloElevatedButton
        text="同意并继续"
        sizeType={KeloButtonSizeType.h40}
        style={{ width: '100%' }}
        onPressed={onAgree}
      />
    </div>
  );
}

/** The consent dialog: only its buttons answer it (no barrier tap, no back). */
export function showPrivacyDialog(answers: PrivacyDialogAnswers): void {
  // The returned value is dropped: the answer travels through the two callbacks, so a caller
  // cannot wait for this function to learn it.
  void KeloAlertDialog.showCustom(
    (dialog) => (
      <PrivacyDialog
        onAgree={() => {
          // Closing comes before the callback, so that what the caller does next, such as leaving
          // the splash, does not start with the dialog still asked to stay.
          dialog.close();
          answers.onAgree();
        }}
        onDisagree={answers.onDisagree}
      />
    ),
    undefined,
    { willPop: false, defaultWidth: 300, label: '温馨提示' },
  );
}
