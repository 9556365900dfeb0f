/*
 * Lays out the button variants and navigation bars for comparison by eye. The size row and the
 * style row are generated from arrays, while the special cases below are written out one by one.
 * Every tap handler is the same toast, so a button that shows no toast was either disabled or
 * given no handler. The last part stacks navigation bars in their default, blue and gradient
 * forms.
 */
import { color } from '@/common/utils/color';
import { w } from '@/common/utils/screen_util';
import { ToastUtil } from '@/common/utils/toast_util';
import { KeloButtonSizeType } from '@/common/widgets/controls/kelo_button_size_type';
import { KeloButtonStyleType } from '@/common/widgets/controls/kelo_button_style';
import { KeloElevatedButton } from '@/common/widgets/controls/kelo_elevated_button';
import { CloseIcon } from '@/common/widgets/controls/kelo_icons';
import { KeloIconAction } from '@/common/widgets/controls/kelo_icon_action';
import { KeloNavAppBar } from '@/common/widgets/scaffold/kelo_nav_app_bar';
import { KeloColors } from '@/common/theme/kelo_colors';

export const title = '按钮与导航栏';

/**
 * Listed by hand, so a newly added size appears only once it is put here. Each size's name doubles
 * as React key and button text and therefore has to be unique.
 */
const SIZES = [
  KeloButtonSizeType.h25,
  KeloButtonSizeType.h28,
  KeloButtonSizeType.h32,
  KeloButtonSizeType.h40,
  KeloButtonSizeType.h44,
];
/**
 * A numeric TypeScript enum holds both names and numbers at run time, because it also maps each
 * number back to its name. Without the filter each style would appear twice, once as a string. The
 * number kept serves as styleType, and indexing the enum with it yields the button's text.
 */
const STYLES = Object.values(KeloButtonStyleType).filter(
  (v): v is KeloButtonStyleType => typeof v === 'number',
);

export default function ButtonsSection() {
  // Shared by the buttons and icon actions. The button labelled "无点击" leaves it out on purpose, to
  // show the look without a handler, whereas "enabled: false" passes it together with the disabled
  // flag.
  const tap = () => ToastUtil.show('点击了按钮');
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: w(10) }}>
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: w(8), alignItems: 'center' }}>
        {SIZES.map((size) => (
          <KeloElevatedButton key={size.name} text={size.name} sizeType={size} onPressed={tap} />
        ))}
      </div>
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: w(8) }}>
        {STYLES.map((style) => (
          <KeloElevatedButton
            key={style}
            text={KeloButtonStyleType[style]}
            sizeType={KeloButtonSizeType.h32}
            styleType={style}
            onPressed={tap}
          />
        ))}
      </div>
      <div style={{ display: 'flex', gap: w(8) }}>
        <KeloElevatedButton text="enabled: false" enabled={false} onPressed={tap} />
        <KeloElevatedButton text="无点击" />
        <KeloElevatedButton
          text="图标"
          icon={<CloseIcon size={w(14)} color={color(KeloColors.white)} />}
          onPressed={tap}
        />
      </div>
      <KeloElevatedButton
        text="整行按钮"
        sizeType={KeloButtonSizeType.h44.copyWith(Infinity)}
        onPressed={tap}
      />
      <div style={{ display: 'flex', gap: w(8) }}>
        <KeloIconAction icon={<CloseIcon size={w(16)} color={color(KeloColors.grey66)} />} onTap={tap} />
        <KeloIconAction
          icon={<CloseIcon size={w(16)} color={color(KeloColors.white)} />}
          backgroundColor={color(KeloColors.backBadge)}
          onTap={tap}
        />
      </div>
      <KeloNavAppBar titleStr="白色导航栏" />
      <KeloNavAppBar titleStr="蓝色导航栏" variant="blue" />
      <KeloNavAppBar
        titleStr="渐变导航栏"
        backgroundGradient={[KeloColors.primary, KeloColors.primaryLight]}
        isBack={false}
      />
    </div>
  );
}
