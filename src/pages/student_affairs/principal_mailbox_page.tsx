/*
 * Lays out the letter form: the pupil's name as plain text, then title, content and photos. The
 * fields are controlled by the view model, so each edit goes through a setter and the value shown
 * is read back from the model. The frame takes the model's submit guard and supplies the form
 * object that both the photo grid and the submit call use as their overlay.
 */
import { usePageModel } from '@/common/binding/use_page_model';
import { useSignedInPupil } from '@/common/kelo_login/use_signed_in_pupil';
import { color } from '@/common/utils/color';
import { sp, w } from '@/common/utils/screen_util';
import { FormPageFrame } from '@/common/widgets/frame/form_page_frame';
import { KeloTextInput } from '@/common/widgets/input/kelo_input_row';
import { KeloMultiLineTextField } from '@/common/widgets/input/kelo_multi_line_text_field';
import { KeloNavAppBar } from '@/common/widgets/scaffold/kelo_nav_app_bar';
import { PhotoUploadGrid } from '@/common/widgets/input/photo_upload_grid';
import { SubmitBar } from '@/pages/widgets/form_parts';
import {
  CONTENT_MAX_LENGTH,
  PrincipalMailboxViewModel,
  TITLE_MAX_LENGTH,
} from './principal_mailbox_view_model';
import { KeloColors } from '@/common/theme/kelo_colors';

const LABEL = { fontSize: sp(15), color: color(KeloColors.grey33) } as const;
/**
 * One element placed three times in the form, which React allows because elements are immutable
 * descriptions. Its sizes are computed once, when the module loads.
 */
const DIVIDER = (
  <div style={{ height: w(0.5), background: color(KeloColors.greyEe), margin: `0 ${w(15)}px` }} />
);

/**
 * The asterisk is only a visual mark. The checks run in the model's submit, title first and then
 * content, and show one toast at a time.
 */
function Required({ text }: { text: string }) {
  return (
    <span style={LABEL}>
      <span style={{ color: color(KeloColors.red) }}>*</span>
      {text}
    </span>
  );
}

/** A letter to the principal: title, text and up to five photos. */
export function PrincipalMailboxPage() {
  // No opening load is passed: the form starts blank and has nothing to fetch.
  const model = usePageModel(() => new PrincipalMailboxViewModel());
  // For display only; the request carries the title, the content and the photo addresses, not this
  // name.
  const name = useSignedInPupil()?.studentName ?? '';

  // Shared by the name and title rows, where the label stands beside its value. The content and
  // photo blocks put the label above and reuse only the padding.
  const row = {
    display: 'flex',
    alignItems: 'center',
    gap: w(12),
    padding: `${w(14)}px ${w(15)}px`,
  } as const;
  // The title limit applies twice, in the input and again in setTitle. The content limit rests on
  // the field's maxLength alone, since setContent stores the text as it comes.
  return (
    <FormPageFrame
      guard={model.submitGuard}
      appBar={<KeloNavAppBar titleStr="家长留言" />}
      body={(form) => (
        <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', background: color(KeloColors.white) }}>
          <div style={row}>
            <Required text="姓名" />
            <span style={{ ...LABEL, fontWeight: 600 }}>{name}</span>
          </div>
          {DIVIDER}
          <div style={row}>
            <Required text="标题" />
            <KeloTextInput
              label="标题"
              hint="请填写留言标题"
              maxLength={TITLE_MAX_LENGTH}
              value={model.title}
              onChange={(text) => model.setTitle(text)}
            />
          </div>
          {DIVIDER}
          <div style={{ padding: `${w(14)}px ${w(15)}px` }}>
            <Required text="留言内容" />
            <div style={{ marginTop: w(10) }}>
              <KeloMultiLineTextField
                maxLength={CONTENT_MAX_LENGTH}
                backgroundColor={KeloColors.page}
                hintText="请填写留言内容..."
                value={model.content}
                onChanged={(text) => model.setContent(text)}
              />
            </div>
          </div>
          {DIVIDER}
          <div style={{ padding: `${w(14)}px ${w(15)}px` }}>
            <span style={LABEL}>
              <span style={{ color: color(KeloColors.red) }}>*</span> 图片上传
            </span>
            <div style={{ marginTop: w(12) }}>
              <PhotoUploadGrid photos={model.photos} overlay={form} />
            </div>
          </div>
        </div>
      )}
      submitBar={(form, busy) => <SubmitBar busy={busy} onSubmit={() => void model.submit(form)} />}
    />
  );
}
