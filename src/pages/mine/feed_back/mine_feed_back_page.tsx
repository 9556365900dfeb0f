import { useRef, useState } from 'react';
import { color } from '../../../common/utils/color';
import { sp, w } from '../../../common/utils/screen_util';
import { ToastUtil } from '../../../common/utils/toast_util';
import { useSelector } from '../../../common/utils/use_change_notifier';
import { usePageModel } from '../../../common/binding/use_page_model';
import { BaseScaffold } from '../../../common/widgets/base_scaffold';
import { hintVariables } from '../../../common/widgets/hint_style';
import { KeloMultiLineTextField } from '../../../common/widgets/kelo_multi_line_text_field';
import { KeloNavAppBar } from '../../../common/widgets/kelo_nav_app_bar';
import { PhotoUploadGrid } from '../../../common/widgets/photo_upload_grid';
import { useBaseState } from '../../../common/widgets/use_base_state';
import { Navigator, useRouteEntry } from '../../../common/navigator/navigator';
import { FormLabel, SubmitBar, WhiteBand } from '../../widgets/form_parts';
import { FEEDBACK_MAX_LENGTH, MineFeedBackViewModel } from './mine_feed_back_view_model';
import '../../../common/widgets/kelo_widgets.css';

const HINT = { color: color(0xffcccccc) };

function PhoneInput({ value, onChange }: { value: string; onChange: (text: string) => string }) {
  const composing = useRef(false);
  const [draft, setDraft] = useState<string | undefined>(undefined);
  const commit = (text: string) => {
    setDraft(undefined);
    onChange(text);
  };
  return (
    <input
      className="kelo-hinted"
      type="text"
      inputMode="numeric"
      autoComplete="tel"
      aria-label="联系电话"
      placeholder="请输入联系电话"
      value={draft ?? value}
      onChange={(event) => {
        if (composing.current) setDraft(event.target.value);
        else commit(event.target.value);
      }}
      onCompositionStart={() => (composing.current = true)}
      onCompositionEnd={(event) => {
        composing.current = false;
        commit(event.currentTarget.value);
      }}
      style={{
        width: '100%',
        height: w(40),
        border: 'none',
        outline: 'none',
        padding: 0,
        background: 'transparent',
        fontFamily: 'inherit',
        fontSize: sp(14),
        color: color(0xff333333),
        ...hintVariables(HINT, 14),
      }}
    />
  );
}

/** "意见反馈": the description, up to five photos and a contact phone, sent with "提交". */
export function MineFeedBackPage() {
  const model = usePageModel(() => new MineFeedBackViewModel());
  const busy = useSelector(model.submitGuard, (guard) => guard.busy);
  const base = useBaseState();
  const entry = useRouteEntry();

  const submit = async () => {
    if (!(await model.submit(base))) return;
    ToastUtil.show('提交成功');
    if (entry) Navigator.instance.removeEntry(entry);
  };

  return (
    <BaseScaffold
      bgColor={0xfff5f5f5}
      appBar={<KeloNavAppBar titleStr="意见反馈" backgroundColor={0xffffffff} />}
      body={
        <div style={{ flex: 1, overflowY: 'auto' }}>
          <FormLabel text="反馈内容（必填）" required />
          <WhiteBand>
            <KeloMultiLineTextField
              maxLength={FEEDBACK_MAX_LENGTH}
              hintText="请描述具体问题..."
              hintStyle={HINT}
              backgroundColor={0xfff5f6f7}
              value={model.feedbackContent}
              onChanged={(text) => model.setFeedbackContent(text)}
            />
            <div style={{ marginTop: w(15), fontSize: sp(14), color: color(0xff333333) }}> 图片上传</div>
            <div style={{ margin: `${w(18)}px 0` }}>
              <PhotoUploadGrid photos={model.photos} overlay={base} />
            </div>
          </WhiteBand>
          <FormLabel text="联系电话（非必填）" />
          <WhiteBand>
            <PhoneInput value={model.phone} onChange={(text) => model.setPhone(text)} />
          </WhiteBand>
        </div>
      }
      navigationBar={<SubmitBar busy={busy} onSubmit={() => void submit()} />}
    />
  );
}
