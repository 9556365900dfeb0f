import { createContext, type ReactNode } from 'react';
import { color } from '@/common/utils/color';
import { sp, w } from '@/common/utils/screen_util';
import {
  ArrowUpwardIcon,
  AutorenewIcon,
  CloseIcon,
  DoneIcon,
  ErrorOutlineIcon,
} from '@/common/widgets/controls/kelo_icons';
import { ActivityIndicator } from '@/common/widgets/loading/progress_dialog';
import { LoadStatus, type RefreshStatus } from './refresh_controller';
import { WaterDropHeaderFreeStyle } from './water_drop_header_free_style';
import { KeloColors } from '@/common/theme/kelo_colors';

const PRIMARY = color(KeloColors.primary);
const GREY = color(KeloColors.grey9e);
const FOOTER_GREY = color(KeloColors.grey99);

export type RefreshHeaderBuilder = (status: RefreshStatus, drop: number, fade: number) => ReactNode;
export type LoadFooterBuilder = (status: LoadStatus) => ReactNode;

export interface RefreshSettings {
  header: RefreshHeaderBuilder;
  /** How long the header shows a result, in ms. */
  headerResultMs: number;
  footer: LoadFooterBuilder;
  footerHeight: () => number;
  footerResultMs: number;
}

const FOOTER_TEXT: Record<LoadStatus, string> = {
  [LoadStatus.idle]: '上拉加载',
  [LoadStatus.canLoading]: '上拉加载',
  [LoadStatus.loading]: '加载中...',
  [LoadStatus.noMore]: '没有更多啦~',
  [LoadStatus.failed]: '加载失败',
};

function footerIcon(status: LoadStatus): ReactNode {
  const size = w(18);
  switch (status) {
    case LoadStatus.idle:
      return <ArrowUpwardIcon size={size} color={FOOTER_GREY} />;
    case LoadStatus.canLoading:
      return <AutorenewIcon size={size} color={FOOTER_GREY} />;
    case LoadStatus.loading:
      return <ActivityIndicator radius={w(8)} />;
    case LoadStatus.failed:
      return <ErrorOutlineIcon size={size} color={FOOTER_GREY} />;
    case LoadStatus.noMore:
      return null;
  }
}

/** The header and footer of every pull-to-refresh list. */
export class KeloSmartRefresher {
  static refreshWidget(): Pick<RefreshSettings, 'header' | 'headerResultMs'> {
    return {
      headerResultMs: 600,
      header: (status, drop, fade) => (
        <WaterDropHeaderFreeStyle
          status={status}
          drop={drop}
          fade={fade}
          dropColor={PRIMARY}
          idleIcon={<AutorenewIcon size={15} color={color(KeloColors.white)} />}
          complete={<DoneIcon size={w(20)} color={PRIMARY} />}
          failed={
            <span style={{ display: 'flex', alignItems: 'center', color: GREY }}>
              <CloseIcon size={w(16)} color={GREY} />
              <span style={{ width: w(5) }} />
              刷新失败
            </span>
          }
        />
      ),
    };
  }

  static loadWidget(): Pick<RefreshSettings, 'footer' | 'footerHeight' | 'footerResultMs'> {
    return {
      footerResultMs: 300,
      footerHeight: () => w(49),
      footer: (status) => {
        const icon = footerIcon(status);
        return (
          <div
            data-load-status={status}
            style={{
              height: w(49),
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              fontSize: sp(12),
              color: FOOTER_GREY,
            }}
          >
            {icon}
            {icon && <span style={{ width: w(16) }} />}
            {FOOTER_TEXT[status]}
          </div>
        );
      },
    };
  }
}

/** The app's pull-to-refresh look; the app root may install its own. */
export const RefreshConfiguration = createContext<RefreshSettings>({
  ...KeloSmartRefresher.refreshWidget(),
  ...KeloSmartRefresher.loadWidget(),
});
