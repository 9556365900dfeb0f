/*
 * Offers a button for each navigator, dialog, sheet and toast call and shows what came back in a
 * result line. The buttons are drawn from a table of labels and actions; actions that yield an
 * answer write it through setResult. The page opens further copies of itself with a growing depth,
 * so pushing, returning a value and replacing the stack can be tried on one route.
 */
import { useState } from 'react';
import { KeloActionSheet, KeloActionSheetNormalEntity } from '@/common/widgets/dialog/kelo_action_sheet';
import { KeloAlertDialog, KeloAlertDialogNormalEntity } from '@/common/widgets/dialog/kelo_alert_dialog';
import { ToastUtil } from '@/common/utils/toast_util';
import { sp, w } from '@/common/utils/screen_util';
import { Navigator, useClosePage, useRouteArguments } from '@/common/navigator/navigator';
import { PlaceholderScaffold } from '@/router/route_placeholder';
import { RouteNames } from '@/router/route_names';
import { KeloColors } from '@/common/theme/kelo_colors';

/**
 * Read at each tap, not when the module loads, so the navigator need not exist before then.
 */
const nav = () => Navigator.instance;

/** A development page that drives the navigator, dialogs, the sheet and the toast by hand. */
export function DevNavigationPage() {
  // Opened without arguments the page counts as depth 0, which also hides its return button.
  const depth = useRouteArguments<{ depth: number }>()?.depth ?? 0;
  const [result, setResult] = useState('无');
  const close = useClosePage();
  // The labels serve as React keys below, so no two entries may share one. Both push entries allow
  // duplicates because their target is this same route. The second also waits for the value the
  // next page closes with: returning from depth 1 by its button puts 第1页 in the result line here,
  // and closing without a value puts 无.
  const actions: [string, () => void][] = [
    [
      '打开下一页',
      () => void nav().pushNamed(RouteNames.devNavigation, { depth: depth + 1 }, { allowDuplicate: true }),
    ],
    [
      '等待结果',
      () =>
        void nav()
          .pushNamed<string>(RouteNames.devNavigation, { depth: depth + 1 }, { allowDuplicate: true })
          .then((value) => setResult(value ?? '无')),
    ],
    ['替换全部', () => void nav().pushNamedAndRemoveAll(RouteNames.devNavigation, { depth: 9 })],
    [
      '对话框',
      () =>
        void KeloAlertDialog.show([], (index) => setResult(`按钮${index}`), {
          title: '确定退出当前账号吗？',
          content: '退出后需要重新登录',
        }),
    ],
    [
      '不可返回对话框',
      () =>
        void KeloAlertDialog.show(
          [new KeloAlertDialogNormalEntity({ title: '重新登录', color: KeloColors.primary })],
          undefined,
          {
            title: '账号已过期',
            willPop: false,
          },
        ),
    ],
    [
      '三个按钮',
      () =>
        void KeloAlertDialog.show(
          ['拨打', '复制', '取消'].map((title) => new KeloAlertDialogNormalEntity({ title })),
          (index) => setResult(`按钮${index}`),
          { title: '联系老师' },
        ),
    ],
    [
      '选项',
      () =>
        void KeloActionSheet.show(
          undefined,
          ['拍照', '从相册选择'].map((t) => new KeloActionSheetNormalEntity(t)),
          (index) => setResult(`选项${index}`),
        ),
    ],
    ['提示', () => ToastUtil.show('发送成功')],
    ['长提示', () => ToastUtil.show('网络连接失败，请检查网络设置后重试，或稍后再来看看')],
  ];
  // The return button's text reaches the page underneath only if that page opened this one through
  // 等待结果; 打开下一页 ignores the value.
  return (
    <PlaceholderScaffold title={`导航演示 ${depth}`}>
      <div style={{ display: 'grid', gap: w(8), width: '100%', fontSize: sp(14) }}>
        <p style={{ margin: 0 }}>{`结果: ${result}`}</p>
        {depth > 0 && (
          <button type="button" onClick={() => close(`第${depth}页`)}>
            选择并返回
          </button>
        )}
        {actions.map(([label, run]) => (
          <button key={label} type="button" onClick={run} style={{ padding: w(8) }}>
            {label}
          </button>
        ))}
      </div>
    </PlaceholderScaffold>
  );
}
