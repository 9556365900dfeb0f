/*
 * Renders the feedback form: a description, a photo grid, an optional phone number and a submit
 * bar. The view model holds the texts and the upload list; typing goes through its setters, while
 * the photo grid works on `model.photos` directly. On submit the model's guard checks the
 * description, waits for the uploads and sends, and the frame watches that same guard.
 */
import { color } from '@/common/utils/color';
import { sp, w } from '@/common/utils/screen_util';
import { usePageModel } from '@/common/binding/use_page_model';
import { FormPageFrame } from '@/common/widgets/frame/form_page_frame';
import { hintVariables } from '@/common/widgets/text/hint_style';
import { KeloMultiLineTextField } from '@/common/widgets/input/kelo_multi_line_text_field';
import { KeloTextInput } from '@/common/widgets/input/kelo_input_row';
import { digitsOnly } from '@/common/widgets/input/text_input_formatter';
import { KeloNavAppBar } from '@/common/widgets/scaffold/kelo_nav_app_bar';
import { PhotoUploadGrid } from '@/common/widgets/input/photo_upload_grid';
import { FormLabel, SubmitBar, WhiteBand } from '@/pages/widgets/form_parts';
import { FEEDBACK_MAX_LENGTH, MineFeedBackViewModel, PHONE_MAX_LENGTH } from './mine_feed_back_view_model';
import { KeloColors } from '@/common/theme/kelo_colors';

/**
 * Shared by the description field, which takes it as a style, and the phone field, which gets it
 * through `hintVariables`.
 */
const HINT = { color: color(KeloColors.greyCc) };

/** "意见反馈": the description, up to five photos and a contact phone, sent with "提交". */
export function MineFeedBackPage() {
  // Built without a load step, because the form starts from the model's empty fields and fetches
  // nothing.
  const model = usePageModel(() => new MineFeedBackViewModel());
  // The frame passes a form object to `body` and `submitBar`; the photo grid takes it as its
  // overlay and `submit` as the page to show the loading on. The phone limits are set on the input
  // and again in `setPhone`, which uses the same digit filter and PHONE_MAX_LENGTH, so the stored
  // number keeps to them whatever text arrives.
  return (
    <FormPageFrame
      guard={model.submitGuard}
      bgColor={KeloColors.greyF5}
      appBar={<KeloNavAppBar titleStr="意见反馈" backgroundColor={KeloColors.white} />}
      body={(form) => (
        <div style={{ flex: 1, overflowY: 'auto' }}>
          <FormLabel text="反馈内容（必填）" required />
          <WhiteBand>
            <KeloMultiLineTextField
              maxLength={FEEDBACK_MAX_LENGTH}
              hintText="请描述具体问题..."
              hintStyle={HINT}
              backgroundColor={KeloColors.page}
              value={model.feedbackContent}
              onChanged={(text) => model.setFeedbackContent(text)}
            />
            <div style={{ marginTop: w(15), fontSize: sp(14), color: color(KeloColors.grey33) }}>
              {' '}
              图片上传
            </div>
            <div style={{ margin: `${w(18)}px 0` }}>
              <PhotoUploadGrid photos={model.photos} overlay={form} />
            </div>
          </WhiteBand>
          <FormLabel text="联系电话（非必填）" />
          <WhiteBand>
            <KeloTextInput
              label="联系电话"
              hint="请输入联系电话"
              keyboard="number"
              formatters={[digitsOnly]}
              maxLength={PHONE_MAX_LENGTH}
              fontSize={14}
              value={model.phone}
              onChange={(text) => model.setPhone(text)}
              style={{
                width: '100%',
                height: w(40),
                color: color(KeloColors.grey33),
                ...hintVariables(HINT, 14),
              }}
            />
          </WhiteBand>
        </div>
      )}
      submitBar={(form, busy) => <SubmitBar busy={busy} onSubmit={() => void model.submit(form)} />}
    />
  );
}
