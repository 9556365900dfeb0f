/*
 * Draws a pupil's certificates as a scrolling list beneath the pupil header. The page hook creates
 * the view model and starts its load, and the status area calls the render function that maps the
 * loaded certificates to items. Each item has two separate tap targets: the share icon hands the
 * whole entity to the model, which chooses between sharing and the membership question, while the
 * picture opens the preview directly by its address. Missing honours, dates and addresses become
 * empty strings, so an incomplete entity still gets a full item.
 */
import { useState } from 'react';
import { usePageModel } from '@/common/binding/use_page_model';
import { KeloBasePreview } from '@/common/kelo_base/image_preview/kelo_base_preview';
import { color } from '@/common/utils/color';
import { ImageUtil } from '@/common/utils/image_util';
import { NetworkImage } from '@/common/utils/network_image';
import { sp, w } from '@/common/utils/screen_util';
import { BaseScaffold } from '@/common/widgets/scaffold/base_scaffold';
import { StatusArea } from '@/common/widgets/frame/status_page_frame';
import { KeloNavAppBar } from '@/common/widgets/scaffold/kelo_nav_app_bar';
import { KeloText } from '@/common/widgets/text/kelo_text';
import { JumpRouter } from '@/router/jump_router';
import type { CertificateCommendationEntity } from '@/pages/entity/certificate_commendation_entity';
import { CertificateCommendationViewModel } from './certificate_commendation_view_model';
import { ClassPupilHeader } from './class_pupil_header';
import { KeloColors } from '@/common/theme/kelo_colors';
import { whiteColumn } from '@/common/theme/layout_ext';

/**
 * Built once when the module loads, as is VALUE, so the items share one style object each for
 * labels and values.
 */
const LABEL = { fontSize: sp(14), fontWeight: 600, color: color(KeloColors.primary) } as const;
const VALUE = { fontSize: sp(14), color: color(KeloColors.grey21) } as const;

/** The whole certificate, title and stamp included: the list's width, the picture's own height. */
function CertificatePicture({ url }: { url: string }) {
  // The picture's height is unknown until it has loaded, so w(230) is reserved to keep the item
  // from collapsing. onLoad then drops the fixed height and the picture takes its own, which moves
  // the items below it.
  const [loaded, setLoaded] = useState(false);
  return (
    <NetworkImage
      url={url}
      width={w(339)}
      fit="contain"
      style={loaded ? undefined : { height: w(230) }}
      onLoad={() => setLoaded(true)}
    />
  );
}

/**
 * The share button is a sibling of the picture area, not a child of it, so a tap on the icon
 * doesn't bubble up and open the preview as well.
 */
function CertificateItem({
  model,
  certificate,
}: {
  model: CertificateCommendationViewModel;
  certificate: CertificateCommendationEntity;
}) {
  // The fallback to '' serves the picture and the preview only. model.share receives the untouched
  // entity, so there a missing address is still undefined.
  const url = certificate.certificateOfCommendationUrl ?? '';
  return (
    <div data-testid="certificate" style={{ marginBottom: w(15) }}>
      <div style={{ display: 'flex', alignItems: 'center', padding: `${w(10)}px 0` }}>
        <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: w(6) }}>
          <span style={{ display: 'flex' }}>
            <KeloText text="荣誉: " style={LABEL} />
            <KeloText text={certificate.honor ?? ''} style={VALUE} />
          </span>
          <span style={{ display: 'flex' }}>
            <KeloText text="获奖日期: " style={LABEL} />
            <KeloText text={certificate.grantDate ?? ''} style={VALUE} />
          </span>
        </div>
        <button
          type="button"
          aria-label="分享"
          onClick={() => void model.share(certificate)}
          style={{ width: w(24), height: w(24), padding: 0, border: 0, background: 'none' }}
        >
          {ImageUtil.loadAssetImage('assets/images/icon_share.png', { width: w(24), height: w(24) })}
        </button>
      </div>
      <div
        role="button"
        aria-label={`${certificate.honor ?? ''}奖状`}
        style={{ display: 'flex', justifyContent: 'center' }}
        onClick={() =>
          void KeloBasePreview.previewPhoto(url, {
            canDownload: true,
            // Handed over as a callback: the purchase page opens only if the preview calls it, not
            // when the preview starts.
            openMembershipPage: () => JumpRouter.goMembershipPurchasePage(),
          })
        }
      >
        <CertificatePicture url={url} />
      </div>
    </div>
  );
}

/** The pupil's honour certificates: each picture opens full screen, the share icon sends it to WeChat. */
export function CertificateCommendActionPage() {
  // The hook gets a factory and a start function instead of a finished model. A model built in the
  // render body would be a new, empty one on every render, and its loaded list would be lost.
  const model = usePageModel(
    () => new CertificateCommendationViewModel(),
    (m) => m.initData(),
  );
  return (
    <BaseScaffold
      appBar={<KeloNavAppBar titleStr="奖状" variant="blue" />}
      body={
        <div style={whiteColumn}>
          <StatusArea model={model}>
            {() => (
              <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `0 ${w(18)}px` }}>
                <ClassPupilHeader />
                {model.certificates.map((certificate, index) => (
                  <CertificateItem key={index} model={model} certificate={certificate} />
                ))}
              </div>
            )}
          </StatusArea>
        </div>
      }
    />
  );
}
