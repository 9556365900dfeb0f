/*
 * Gathers the gallery's section modules at build time and stacks them in one scrolling page. Each
 * module brings its title and its component, so a new file in the folder appears without being
 * registered here. Collecting and sorting happen once, as the module loads; rendering only walks
 * the result.
 */
import type { ComponentType } from 'react';
import { color } from '@/common/utils/color';
import { sp, w } from '@/common/utils/screen_util';
import { BaseScaffold } from '@/common/widgets/scaffold/base_scaffold';
import { KeloNavAppBar } from '@/common/widgets/scaffold/kelo_nav_app_bar';
import { KeloColors } from '@/common/theme/kelo_colors';

/**
 * What a section file has to export. The glob takes this type on trust, so a missing title or
 * default export shows up only at run time.
 */
interface GallerySection {
  readonly title: string;
  readonly default: ComponentType;
}

/**
 * With eager set, Vite imports the sections together with this module, so nothing has to be
 * awaited. File paths decide the order and serve as React keys, which lets two sections share a
 * title.
 */
const sections = Object.entries(import.meta.glob<GallerySection>('./gallery_sections/*.tsx', { eager: true }))
  .sort(([a], [b]) => a.localeCompare(b))
  .map(([path, section]) => ({ path, ...section }));

/** Every control and status page of the app, for looking at (development and test builds only). */
export default function GalleryPage() {
  return (
    <BaseScaffold
      bgColor={KeloColors.page}
      appBar={<KeloNavAppBar titleStr="组件库" />}
      body={
        <div data-testid="gallery" style={{ flex: 1, minHeight: 0, overflowY: 'auto', paddingBottom: w(40) }}>
          {sections.map(({ path, title, default: Section }) => (
            <section key={path} data-gallery-section={title} style={{ marginTop: w(12) }}>
              <h2
                style={{
                  margin: 0,
                  padding: `${w(8)}px ${w(12)}px`,
                  fontSize: sp(14),
                  fontWeight: 600,
                  color: color(KeloColors.primary),
                }}
              >
                {title}
              </h2>
              <div style={{ background: color(KeloColors.white), padding: w(12) }}>
                <Section />
              </div>
            </section>
          ))}
        </div>
      }
    />
  );
}
