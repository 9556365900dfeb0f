// Fits no kind of page: the gallery shows the status pages themselves, side by side.
import { DefaultPageStatusFactory } from '@/common/factory/default_page_status_factory';
import { w } from '@/common/utils/screen_util';
import type { ReactNode } from 'react';
import { KeloColors } from '@/common/theme/kelo_colors';
import { color } from '@/common/utils/color';

export const title = '状态页';

// eslint-disable-next-line local/no-status-factory -- the gallery draws each status page on its own
const factory = new DefaultPageStatusFactory();

function Frame({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div style={{ marginBottom: w(12) }}>
      <div style={{ fontSize: 12, color: color(KeloColors.grey99), marginBottom: 4 }}>{label}</div>
      <div style={{ height: w(260), border: `1px solid ${color(KeloColors.greyEe)}`, overflow: 'hidden' }}>
        {children}
      </div>
    </div>
  );
}

export default function StatusPagesSection() {
  return (
    <>
      <Frame label="busy">{factory.fetchBusyStatusWidget()}</Frame>
      <Frame label="empty">{factory.fetchEmptyStatusWidget()}</Frame>
      <Frame label="error">{factory.fetchErrorStatusWidget(() => undefined)}</Frame>
      <Frame label="noNet">{factory.fetchNetExceptionStatusWidget()}</Frame>
    </>
  );
}
