/*
 * Shows the sent letters as a paged list under a bar with a button for writing a new one. The page
 * model loads when the page opens, and the list widget draws a row for each letter it holds. The
 * button only navigates: a new letter reaches the list through an event that the writing form's
 * model fires after acceptance, which makes this model load again from the start.
 */
import { usePageModel } from '@/common/binding/use_page_model';
import { KeloBasePreview } from '@/common/kelo_base/image_preview/kelo_base_preview';
import { useKeloEvents } from '@/common/kelo_event/use_kelo_events';
import { useSignedInPupil } from '@/common/kelo_login/use_signed_in_pupil';
import { color } from '@/common/utils/color';
import { ImageUtil } from '@/common/utils/image_util';
import { NetworkImageUtil } from '@/common/utils/network_image';
import { sp, w } from '@/common/utils/screen_util';
import { BaseScaffold } from '@/common/widgets/scaffold/base_scaffold';
import { KeloNavAppBar } from '@/common/widgets/scaffold/kelo_nav_app_bar';
import { RefreshListView } from '@/common/widgets/smart_refresher/refresh_list_view';
import { JumpRouter } from '@/router/jump_router';
import type { PrincipalMailboxLists } from '@/pages/entity/principal_mailbox_entity';
import { PrincipalMailboxHistoryListViewModel } from './principal_mailbox_history_list_view_model';
import { KeloColors } from '@/common/theme/kelo_colors';
import { whiteColumn } from '@/common/theme/layout_ext';

// Five a row in the text column (8 of 9 parts of the row).
const THUMB = w(54);

/**
 * Draws the signed-in pupil's picture in a circle. No pupil, a missing avatar and an empty one all
 * become '' and lead to the bundled image. The rounding sits on the outer span, whose hidden
 * overflow cuts the square image inside it.
 */
function Avatar() {
  const avatar = useSignedInPupil()?.avatar ?? '';
  const size = w(36);
  return (
    <span style={{ display: 'block', width: size, height: size, borderRadius: '50%', overflow: 'hidden' }}>
      {avatar === ''
        ? ImageUtil.loadAssetImage('assets/images/ic_my_avatar.webp', { width: size, height: size })
        : NetworkImageUtil.loadNetworkImage(avatar, { width: size, height: size, fit: 'cover' })}
    </span>
  );
}

function LetterRow({ letter }: { letter: PrincipalMailboxLists }) {
  // The name comes from the signed-in pupil and not from the letter, so all rows show the same
  // one.
  const name = useSignedInPupil()?.studentName ?? '';
  // A letter without attachments gets an empty array, and the thumbnail block is then left out
  // altogether, so the column leaves no extra gap for it.
  const pictures = letter.attachmentList ?? [];
  // The avatar and text columns share the width 1 to 8. minWidth: 0 lets the text column shrink,
  // and together with overflowWrap it makes a long unbroken string wrap instead of widening the
  // row. Five thumbnails need 5 × 54 + 4 × 5 = 290 units; what does not fit wraps to the next
  // line. The index is the key because one letter may hold the same address twice, and a tap
  // previews that one picture, not the whole set.
  return (
    <div
      data-testid="letter"
      style={{
        display: 'flex',
        gap: w(10),
        padding: w(15),
        borderBottom: `${w(0.5)}px solid ${color(KeloColors.greyF0)}`,
      }}
    >
      <span style={{ flex: 1 }}>
        <Avatar />
      </span>
      <div style={{ flex: 8, minWidth: 0, display: 'flex', flexDirection: 'column', gap: w(6) }}>
        <span style={{ fontSize: sp(14), color: color(KeloColors.primary) }}>{name}</span>
        <span style={{ fontSize: sp(15), fontWeight: 600, color: color(KeloColors.grey21) }}>
          {letter.title ?? ''}
        </span>
        <span style={{ fontSize: sp(14), color: color(KeloColors.grey33), overflowWrap: 'anywhere' }}>
          {letter.content ?? ''}
        </span>
        {pictures.length > 0 && (
          <div style={{ display: 'flex', flexWrap: 'wrap', gap: w(5) }}>
            {pictures.map((url, index) => (
              <button
                key={index}
                type="button"
                aria-label="缩略图"
                data-testid="letter-thumbnail"
                onClick={() => void KeloBasePreview.previewPhoto(url)}
                style={{
                  width: THUMB,
                  height: THUMB,
                  padding: 0,
                  border: 0,
                  borderRadius: w(4),
                  overflow: 'hidden',
                  background: 'none',
                }}
              >
                {NetworkImageUtil.loadNetworkImage(url, { width: THUMB, height: THUMB, fit: 'cover' })}
              </button>
            ))}
          </div>
        )}
        <span style={{ fontSize: sp(12), color: color(KeloColors.grey99) }}>{letter.messageTime ?? ''}</span>
      </div>
    </div>
  );
}

/** The letters sent to the principal; the "+" writes a new one. */
export function PrincipalMailboxHistoryListPage() {
  const model = usePageModel(
    () => new PrincipalMailboxHistoryListViewModel(),
    (m) => m.initData(),
  );
  // The key must match the event that PrincipalMailboxViewModel fires once a letter is accepted.
  // It calls initData, the same entry as on opening, so the list is rebuilt from page 1 rather
  // than having the new letter inserted.
  useKeloEvents(model, { refreshPrincipalMailbox: (m) => m.initData() });
  // The list widget receives the whole model, while a row receives just its letter and reads the
  // name and avatar from the session itself.
  return (
    <BaseScaffold
      appBar={
        <KeloNavAppBar
          titleStr="校长信箱"
          actions={
            <button
              type="button"
              aria-label="写信"
              onClick={() => JumpRouter.goPrincipalMailBoxPage()}
              style={{ border: 0, background: 'none', padding: w(12) }}
            >
              {ImageUtil.loadAssetImage('assets/images/icon_add.png', { width: w(20), height: w(20) })}
            </button>
          }
        />
      }
      body={
        <div style={whiteColumn}>
          {<RefreshListView model={model} renderItem={(letter) => <LetterRow letter={letter} />} />}
        </div>
      }
    />
  );
}
