/*
 * Taps launcher entries and checks which route and argument reach the navigator, then checks the
 * layout helpers for the grid and the page dots. The navigator's push is replaced by a spy, so the
 * jump code runs up to that point and no page really opens. Entries are looked up by section and
 * title in the same page table the launcher data exports.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { KeloWebViewConfig } from '@/common/kelo_webview/kelo_web_view_config';
import { Navigator } from '@/common/navigator/navigator';
import { ConsumeType } from '@/router/route_arguments';
import { HOME_PAGES } from './home_entries';
import { gridFor, pageIndexFor } from './home_layout';
import { RouteNames } from '@/router/route_names';

/**
 * The first element tells the two forms apart: 'web' is followed by a path, anything else is a
 * route name with an optional argument.
 */
type Opens = readonly [route: string, argument?: unknown] | readonly ['web', path: string];

/** The entries with a rule: web pages of the platform, and pages opened with an argument. */
const TABLE: readonly (readonly [section: string, title: string, icon: string, opens: Opens])[] = [
  ['交费应用', '水果订购', 'ic_home_pay_a_free_04.webp', [RouteNames.fruitMilkOrderPage, ConsumeType.fruit]],
  ['交费应用', '牛奶订购', 'ic_home_pay_a_free_03.webp', [RouteNames.fruitMilkOrderPage, ConsumeType.milk]],
  [
    '考试阅卷 作业答题',
    '答题分析',
    'icon_classroom_analysis.webp',
    ['web', '/pages/home/pages/classroomAnswerAnalysis/ClassroomAnswerAnalysis'],
  ],
  [
    '考试阅卷 作业答题',
    '试卷查看分析',
    'ic_home_school_app_05.webp',
    ['web', '/pages/home/pages/viewTestPaper/viewTestPaperPage'],
  ],
  [
    '考试阅卷 作业答题',
    '学生潜力分',
    'marking_examination_papers.webp',
    ['web', '/pagesA/home/pages/studentPotentialScore/studentPotentialScore'],
  ],
  [
    '校级应用',
    '招生推荐码',
    'ic_admission_recommendation_code.webp',
    ['web', '/pages/home/pages/admissionRecommendationCode/AdmissionRecommendationCodePage'],
  ],
  ['给孩子留言', '公开留言', 'ic_home_school_app_04.webp', [RouteNames.leaveMessagePage, { type: '0' }]],
  ['给孩子留言', '私密留言', 'ic_home_school_app_03.webp', [RouteNames.leaveMessagePage, { type: '1' }]],
];

/**
 * Both launcher pages are flattened into one list, so the table need not say which page a section
 * is on.
 */
const sections = HOME_PAGES.flatMap((page) => page.sections);

afterEach(() => vi.restoreAllMocks());

describe('launcher entries', () => {
  it.each(TABLE)('%s / %s opens its page', (sectionTitle, title, _icon, opens) => {
    const push = vi.spyOn(Navigator.instance, 'pushNamed').mockResolvedValue(undefined);
    const found = sections.find((s) => s.title === sectionTitle)?.entries.find((e) => e.title === title);
    // A title that is not found opens nothing, and the call count below then fails the test.
    found?.open();
    expect(push).toHaveBeenCalledTimes(1);
    const [route, argument] = push.mock.calls[0] ?? [];
    if (opens[0] === 'web') {
      expect(route).toBe(RouteNames.commonWebviewPage);
      expect(argument).toBeInstanceOf(KeloWebViewConfig);
      const url = (argument as KeloWebViewConfig).url;
      // The path, followed by the hand-over query; no title of its own.
      expect(url.split('?')[0]?.endsWith(String(opens[1]))).toBe(true);
      // Needed on its own: the split above would also pass for a url that carries no query.
      expect(url).toContain('?');
      expect((argument as KeloWebViewConfig).title).toBeUndefined();
    } else {
      expect(route).toBe(opens[0]);
      expect(argument).toEqual(opens[1]);
    }
  });
});

describe('launcher layout', () => {
  // The change falls exactly at 595, which already gets six columns, while 594.9 still gets four.
  it.each([
    [375, 4, 1.0],
    [594.9, 4, 1.0],
    [595, 6, 1.4],
    [800, 6, 1.4],
  ])('width %f: %i columns at aspect %f', (width, columns, aspect) => {
    expect(gridFor(width)).toEqual({ crossAxisCount: columns, childAspectRatio: aspect });
  });

  it('switches the dots only past three quarters of a swipe, either way', () => {
    // Starting from page 0, 0.75 is not enough and 0.8 switches to 1. Going back, 0.25 keeps page
    // 1 and 0.2 returns to 0. The value 0.5 appears after each switch and gives 1 first, then 0.
    const positions = [0, 0.3, 0.6, 0.75, 0.8, 0.5, 0.25, 0.2, 0.5, 1];
    const shown: number[] = [];
    let index = 0;
    // Each result is fed into the next call, because the answer depends on the page already shown;
    // the positions therefore cannot be reordered.
    for (const p of positions) shown.push((index = pageIndexFor(p, index)));
    expect(shown).toEqual([0, 0, 0, 0, 1, 1, 1, 0, 0, 1]);
  });
});
