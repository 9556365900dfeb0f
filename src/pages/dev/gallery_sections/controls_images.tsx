/*
 * Lets network pictures, their fallbacks, the preview and the image cache be tried by hand. The
 * section shows a picture loaded on demand beside a blank address and the error widget, then
 * buttons that open the preview with and without a membership callback. CacheLab below keeps a
 * cache of its own, loads numbered variants of one picture through it and lists its keys on
 * request. Both build picture addresses from the configured dev server.
 */
import { useState } from 'react';
import { ImageCacheManager } from '@/common/image_cache/image_cache_manager';
import { KeloProjectConfig } from '@/common/kelo_config/kelo_project_config';
import { JumpRouter } from '@/router/jump_router';
import { KeloBasePreview } from '@/common/kelo_base/image_preview/kelo_base_preview';
import { color } from '@/common/utils/color';
import { NetworkImage, NetworkImageUtil } from '@/common/utils/network_image';
import { sp, w } from '@/common/utils/screen_util';
import { KeloColors } from '@/common/theme/kelo_colors';

/**
 * The gallery page reads this export by name and shows it as the section's heading.
 */
export const title = '网络图片与预览';

// the sample platform's pictures, from the dev preset (a release build has none: it names its own)
const picture = (name: string) => new URL(`images/${name}`, KeloProjectConfig.devServer.apiUrl).toString();
/**
 * Resolved once, as the module loads, whereas CacheLab calls picture() at each tap. A relative
 * path replaces whatever follows the last slash of the base: a base path of /api/ gives
 * /api/images/pic_a.svg, while /api gives /images/pic_a.svg.
 */
const pictures = ['pic_a.svg', 'pic_b.svg', 'pic_c.svg'].map(picture);

const button = {
  padding: `${w(6)}px ${w(10)}px`,
  border: 'none',
  borderRadius: w(4),
  background: color(KeloColors.primary),
  color: color(KeloColors.white),
  fontSize: sp(12),
};

/** A separate small cache so that eviction can be watched without 500 pictures. */
function CacheLab() {
  // Only a draft of the limit: typing changes this number, but the cache in use keeps its old
  // limit until the apply button builds a new one.
  const [limit, setLimit] = useState(3);
  // The initializer is a function, so later renders do not construct further managers.
  const [cache, setCache] = useState(() => new ImageCacheManager({ key: 'galleryCacheLab', maxObjects: 3 }));
  // Tapped addresses in order, repeats included. The position is part of each picture's React key,
  // so a second tap on the same number mounts another image instead of clashing with the first.
  const [shown, setShown] = useState<string[]>([]);
  const [keys, setKeys] = useState<string[]>([]);
  // A nullish answer from keys() becomes one placeholder line, while an empty list stays empty.
  // Loading a picture does not call this, so the list on screen can lag behind the cache until it
  // is asked for again or the cache is cleared.
  const refreshKeys = async (): Promise<void> => setKeys((await cache.keys()) ?? ['(无缓存)']);
  return (
    <div data-testid="cache-lab" style={{ display: 'flex', flexDirection: 'column', gap: w(8) }}>
      <div style={{ display: 'flex', gap: w(6), alignItems: 'center', flexWrap: 'wrap', fontSize: sp(12) }}>
        上限
        <input
          data-testid="cache-limit"
          type="number"
          value={limit}
          onChange={(e) => setLimit(Number(e.target.value))}
          style={{ width: w(44) }}
        />
        <button
          type="button"
          style={button}
          data-testid="cache-apply"
          onClick={() => {
            // The limit is handed over at construction, so changing it takes a new manager; the
            // key stays the same.
            setCache(new ImageCacheManager({ key: 'galleryCacheLab', maxObjects: limit }));
            // Takes the mounted pictures away, so those shown next are all requested through the
            // new manager.
            setShown([]);
          }}
        >
          应用
        </button>
        <button
          type="button"
          style={button}
          data-testid="cache-clear"
          onClick={() => void cache.clear().then(refreshKeys)}
        >
          清空
        </button>
        <button type="button" style={button} data-testid="cache-keys" onClick={() => void refreshKeys()}>
          查看
        </button>
      </div>
      <div style={{ display: 'flex', gap: w(6), flexWrap: 'wrap' }}>
        {[1, 2, 3, 4, 5].map((n) => (
          <button
            key={n}
            type="button"
            style={button}
            data-testid={`cache-load-${n}`}
            onClick={() => setShown((list) => [...list, `${picture('pic_a.svg')}?n=${n}`])}
          >
            图{n}
          </button>
        ))}
      </div>
      <div style={{ display: 'flex', gap: w(4), flexWrap: 'wrap' }}>
        {shown.map((url, i) => (
          <NetworkImage key={`${i}-${url}`} url={url} width={w(48)} height={w(32)} cache={cache} />
        ))}
      </div>
      <ol
        data-testid="cache-key-list"
        style={{ margin: 0, paddingLeft: w(18), fontSize: sp(11), wordBreak: 'break-all' }}
      >
        {keys.map((k) => (
          <li key={k}>{k}</li>
        ))}
      </ol>
    </div>
  );
}

export default function ControlsImagesSection() {
  // Until the button is tapped no picture is asked for. The picture then replaces the button
  // inside the same 120 by 80 box, so the row keeps its layout, and nothing here switches it back.
  const [showPicture, setShowPicture] = useState(false);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: w(12) }}>
      <div style={{ display: 'flex', gap: w(8), alignItems: 'flex-end' }}>
        <div data-testid="network-picture" style={{ width: w(120), height: w(80) }}>
          {showPicture ? (
            NetworkImageUtil.loadNetworkImage(pictures[0] ?? '', { width: w(120), height: w(80) })
          ) : (
            <button
              type="button"
              style={button}
              data-testid="show-picture"
              onClick={() => setShowPicture(true)}
            >
              加载图片
            </button>
          )}
        </div>
        {NetworkImageUtil.loadNetworkImage('  ', { width: w(100), height: w(60) })}
        <div style={{ width: w(80), height: w(60) }}>{NetworkImageUtil.retrieveCommonImgErrorWidget()}</div>
      </div>
      <div style={{ display: 'flex', gap: w(8), flexWrap: 'wrap' }}>
        <button
          type="button"
          style={button}
          data-testid="open-preview"
          onClick={() =>
            void KeloBasePreview.previewPhotos(pictures, {
              canDownload: true,
              // Wrapped in a function, so the jump happens when the preview calls it and not when
              // the preview opens. The single-picture button below also allows downloading but
              // passes no such callback.
              openMembershipPage: () => JumpRouter.goMembershipPurchasePage(),
            })
          }
        >
          预览三张(会员)
        </button>
        <button
          type="button"
          style={button}
          data-testid="open-preview-guest"
          onClick={() => void KeloBasePreview.previewPhoto(pictures[1] ?? '', { canDownload: true })}
        >
          预览一张(非会员)
        </button>
        <button type="button" style={button} onClick={() => void KeloBasePreview.previewAssets()}>
          优惠卡
        </button>
      </div>
      <CacheLab />
    </div>
  );
}
