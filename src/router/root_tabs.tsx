import type { ComponentType } from 'react';
import { HomeTabPage } from '@/pages/home/home_tab_page';
import { MessageTabPage } from '@/pages/message/message_tab_page';
import { MineTabPage } from '@/pages/mine/mine_tab_page';

export interface RootTab {
  readonly label: string;
  readonly icon: string;
  readonly iconWidth: number;
  readonly page: ComponentType;
  /** Stays built once shown (the mine tab); the others are built anew each time they are shown. */
  readonly keepAlive: boolean;
}

/** The three tabs in bar order. */
export const ROOT_TABS: readonly RootTab[] = [
  {
    label: '应用',
    icon: 'assets/images/ic_tab_home.svg',
    iconWidth: 21,
    page: HomeTabPage,
    keepAlive: false,
  },
  {
    label: '消息',
    icon: 'assets/images/ic_tab_message.svg',
    iconWidth: 25,
    page: MessageTabPage,
    keepAlive: false,
  },
  {
    label: '我的',
    icon: 'assets/images/ic_tab_mine.svg',
    iconWidth: 21,
    page: MineTabPage,
    keepAlive: true,
  },
];
