/*
 * Draws the launcher: a horizontal pager of icon grids, with page dots and a notice bar below it.
 * One HomeViewModel holds the changing values, and the pager feeds it: its width picks the grid
 * shape and its scroll offset picks the current page. The grids, dots and notice each select just
 * the values they show from that model, while the sections and entries come from the HOME_PAGES
 * table.
 */
import { usePageModel } from '@/common/binding/use_page_model';
import { usePaintedOnce } from '@/common/utils/after_next_paint';
import { color } from '@/common/utils/color';
import { ImageUtil } from '@/common/utils/image_util';
import { sp, w } from '@/common/utils/screen_util';
import { useSelector } from '@/common/utils/use_change_notifier';
import { useWidthObserver } from '@/common/utils/use_width_observer';
import { BaseScaffold } from '@/common/widgets/scaffold/base_scaffold';
import { KeloNavAppBar } from '@/common/widgets/scaffold/kelo_nav_app_bar';
import { KeloText } from '@/common/widgets/text/kelo_text';
import { useBaseState } from '@/common/widgets/scaffold/use_base_state';
import { HOME_PAGES, type HomeEntry, type HomeSection } from './home_entries';
import { HomeMarquee } from './home_marquee';
import { HomeViewModel } from './home_view_model';
import './home_tab_page.css';
import { KeloColors } from '@/common/theme/kelo_colors';

/**
 * Fills the box that SectionGrid sizes; minWidth 0 lets the button shrink below its unwrapped
 * title, so a long title can't widen the column.
 */
function GridCell({ entry }: { entry: HomeEntry }) {
  return (
    <button
      type="button"
      className="home-cell"
      onClick={entry.open}
      style={{
        flex: 1,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        border: 0,
        padding: 0,
        background: 'none',
        fontFamily: 'inherit',
        minWidth: 0,
      }}
    >
      {ImageUtil.loadAssetImage(entry.iconUrl, { width: w(42), height: w(42) })}
      <span style={{ height: w(5) }} />
      <span style={{ fontSize: sp(13), color: color(KeloColors.grey33), whiteSpace: 'nowrap' }}>
        {entry.title}
      </span>
    </button>
  );
}

/**
 * Column count and cell aspect come from the model, so all sections on both pages change shape
 * together. A width of 360 gives 4 columns of 90 with aspect 1.0, so cells 90 high; 600 gives 6
 * columns of 100 with aspect 1.4, so cells about 71 high. Titles serve as React keys for sections
 * and for entries, so they must be unique within their list.
 */
function SectionGrid({ model, section }: { model: HomeViewModel; section: HomeSection }) {
  const columns = useSelector(model, (m) => m.crossAxisCount);
  const aspect = useSelector(model, (m) => m.childAspectRatio);
  return (
    <section style={{ paddingTop: w(12) }}>
      <KeloText
        text={section.title}
        style={{
          fontSize: sp(16),
          fontWeight: 600,
          color: color(KeloColors.grey21),
          padding: `0 ${w(12)}px`,
        }}
      />
      <div
        style={{
          marginTop: w(12),
          display: 'grid',
          gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`,
          rowGap: w(10),
        }}
      >
        {section.entries.map((entry) => (
          <div key={entry.title} style={{ aspectRatio: String(aspect), display: 'flex' }}>
            <GridCell entry={entry} />
          </div>
        ))}
      </div>
    </section>
  );
}

function HomePage({ model, index }: { model: HomeViewModel; index: number }) {
  // An index past the end of the table draws nothing instead of failing on the banner.
  const page = HOME_PAGES[index];
  if (!page) return null;
  return (
    <div className="home-page" aria-label={`第${index + 1}页`}>
      {ImageUtil.loadAssetImage(page.banner, { width: '100%', fit: 'cover' })}
      <div style={{ background: color(KeloColors.white), paddingBottom: w(12) }}>
        {index === 1 && <div style={{ height: w(5) }} />}
        {page.sections.map((section) => (
          <SectionGrid key={section.title} model={model} section={section} />
        ))}
      </div>
    </div>
  );
}

/**
 * Takes its dots from the table, not from the pages drawn, so the second dot is there before the
 * second page is mounted.
 */
function PageDots({ model }: { model: HomeViewModel }) {
  const pageIndex = useSelector(model, (m) => m.pageIndex);
  return (
    <div
      style={{
        background: color(KeloColors.white),
        display: 'flex',
        justifyContent: 'center',
        gap: w(5),
        padding: `${w(6)}px 0`,
      }}
      aria-label={`第${pageIndex + 1}页，共${HOME_PAGES.length}页`}
    >
      {HOME_PAGES.map((_, index) => (
        <span
          key={index}
          data-current={index === pageIndex}
          style={{
            width: w(5),
            height: w(5),
            borderRadius: w(2.5),
            background: index === pageIndex ? color(KeloColors.primary70) : color(KeloColors.greyCc),
          }}
        />
      ))}
    </div>
  );
}

function Notice({ model }: { model: HomeViewModel }) {
  const text = useSelector(model, (m) => m.marqueeText);
  // Without a text the bar isn't mounted at all, so HomeMarquee measures and animates only when
  // there is something to run.
  return text === '' ? null : <HomeMarquee text={text} />;
}

/** The home tab: the launcher of the pupil's school services on two swiped pages. */
export function HomeTabPage() {
  // The model is created here and asks for the notice text once set up. The page itself opts out
  // of redrawing on model changes, so a component below that shows a changing value has to read it
  // through useSelector; reading the field directly would leave it stale.
  const model = usePageModel(
    () => new HomeViewModel(),
    (m) => m.getMarqueeText(),
    { redraw: false },
  );
  // The same ref serves the width observer and the scroll handler, so both work from the one pager
  // element.
  const pager = useWidthObserver((width) => model.layout(width));
  const secondPageDrawn = usePaintedOnce();
  useBaseState();

  const onScroll = () => {
    const element = pager.current;
    // Turns the offset into pages: 280 of 400 is 0.7, which keeps the current page, while 320 is
    // 0.8 and selects the second. A width of zero is skipped because the division would give NaN
    // or Infinity, and Infinity would count as the second page.
    if (element && element.clientWidth > 0) model.pagerMoved(element.scrollLeft / element.clientWidth);
  };

  return (
    <BaseScaffold
      appBar={
        <KeloNavAppBar
          titleStr="朗禾云vov"
          isBack={false}
          backgroundGradient={[KeloColors.primary, KeloColors.teal]}
        />
      }
      body={
        <div
          style={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}
        >
          <div ref={pager} className="home-pager" style={{ flex: 1, minHeight: 0 }} onScroll={onScroll}>
            <HomePage model={model} index={0} />
            {/* the second page is off screen until swiped to: drawn just after the first frame */}
            {secondPageDrawn && <HomePage model={model} index={1} />}
          </div>
          <PageDots model={model} />
          <Notice model={model} />
        </div>
      }
    />
  );
}
