/*
 * Supplies the repeated parts of a form page: section titles, white bands for the fields and the
 * submit bar at the bottom. None of them keeps state; the page owns the fields and the busy flag
 * and passes them down.
 */
import type { ReactNode } from 'react';
import { color } from '@/common/utils/color';
import { sp, w } from '@/common/utils/screen_util';
import { KeloBottomSafeArea } from '@/common/widgets/scaffold/kelo_bottom_safe_area';
import { KeloButtonSizeType } from '@/common/widgets/controls/kelo_button_size_type';
import { KeloElevatedButton } from '@/common/widgets/controls/kelo_elevated_button';
import { KeloColors } from '@/common/theme/kelo_colors';

/** A section title; a required one starts with a red "*". */
export function FormLabel({ text, required = false }: { text: string; required?: boolean }) {
  return (
    <div
      style={{
        padding: `${w(15)}px ${w(18)}px ${w(10)}px`,
        fontSize: sp(15),
        color: color(KeloColors.grey33),
      }}
    >
      {required && <span style={{ color: color(KeloColors.brightRed) }}>*</span>}
      {text}
    </div>
  );
}

/**
 * The side padding equals FormLabel's, so a field lines up with the title above it.
 */
export function WhiteBand({ children }: { children: ReactNode }) {
  return (
    <div style={{ background: color(KeloColors.white), padding: `${w(12)}px ${w(18)}px` }}>{children}</div>
  );
}

/** The bottom bar's "提交": disabled while a send is under way. */
export function SubmitBar({ busy, onSubmit }: { busy: boolean; onSubmit: () => void }) {
  // While busy the button gets no handler, so a second tap cannot send the form twice. The page
  // has to clear busy after a failed send too, or the user cannot try again.
  return (
    <KeloBottomSafeArea>
      <div style={{ margin: w(18), display: 'flex', justifyContent: 'center' }}>
        <KeloElevatedButton
          text="提交"
          sizeType={KeloButtonSizeType.h44.copyWith(220)}
          onPressed={busy ? undefined : onSubmit}
        />
      </div>
    </KeloBottomSafeArea>
  );
}
