/*
 * Draws a full-height page in two parts: a header of fixed height with a back button and a centred
 * title, and a main area that takes the remaining height and centres its children. The frame keeps
 * no state: title and content come from the caller, and a tap on the back button goes to the
 * shared navigator.
 */
import { sp, w } from '@/common/utils/screen_util';
import { Navigator } from '@/common/navigator/navigator';
import { KeloColors } from '@/common/theme/kelo_colors';
import { color } from '@/common/utils/color';

/** A bare page frame with a back button and a title, for the development pages. */
export function PlaceholderScaffold({ title, children }: { title: string; children: React.ReactNode }) {
  // The empty span at the header's end is as wide as the back button, which keeps the title
  // centred on the page.
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        background: color(KeloColors.white),
      }}
    >
      <header
        style={{
          display: 'flex',
          alignItems: 'center',
          height: w(44),
          padding: `0 ${w(8)}px`,
          borderBottom: `1px solid ${color(KeloColors.greyEe)}`,
          fontSize: sp(17),
        }}
      >
        <button
          type="button"
          aria-label="返回"
          onClick={() => Navigator.instance.handleBack()}
          style={{ border: 0, background: 'none', fontSize: sp(20), width: w(36), padding: 0 }}
        >
          ‹
        </button>
        <h1 style={{ flex: 1, margin: 0, textAlign: 'center', fontSize: sp(17), fontWeight: 500 }}>
          {title}
        </h1>
        <span style={{ width: w(36) }} />
      </header>
      <main
        style={{
          flex: 1,
          display: 'grid',
          placeItems: 'center',
          padding: w(16),
          fontSize: sp(15),
          color: color(KeloColors.grey66),
          wordBreak: 'break-all',
        }}
      >
        {children}
      </main>
    </div>
  );
}
