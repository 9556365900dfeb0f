/*
 * Checks the analysis model against a faked platform, together with the pure helpers that format
 * its figures. The helper tests are tables of input and expected text, covering negative, zero and
 * missing changes. The model tests sign in, set the replies, run start and then read the getters.
 * The last table crosses the members-only key, membership and isShowScore to find when the
 * placeholder appears.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fakePlatform, refused, type FakeReply } from '@/test/fake_platform';
import { QueryScoreViewModel, rankBand, totalChangeText } from './query_score_view_model';
import { IconDirection, cellValue, iconDirectionText } from './table_cell';
import { MENU, USER, member, menu } from '@/test/membership';
import { resetAppState } from '@/test/app_state';
import { PUPIL, signIn } from '@/test/session';

const CURRENT = 'base/examscore/appStudentCurrentExam';

const KEY = 'query_score_page';
/**
 * The extra fields are spread last, so they override the defaults: { examName: null } replaces
 * "期中考试" and leaves the rest.
 */
const exam = (isShowScore: string, extra: Record<string, unknown> = {}): FakeReply => ({
  data: {
    totalExamNum: 320,
    examName: '期中考试',
    totalScore: 600,
    totalScoreDif: -5,
    classRanking: 12,
    classRankingDif: -3,
    seriesRanking: 40,
    seriesRankingDif: 6,
    isShowScore,
    subjectList: [{ subjectName: '语文', score: 98, scoreDif: 0, classRanking: 3, classRankingDif: -4 }],
    ...extra,
  },
});

afterEach(() => vi.restoreAllMocks());

/**
 * The order matters: the reset would wipe a session made earlier, and the session and replies must
 * be in place before start sends its requests.
 */
async function opened(replies: Record<string, FakeReply>, isVip = true) {
  await resetAppState();
  await signIn({ isVip: isVip, studentUser: PUPIL });
  fakePlatform(replies);
  const model = new QueryScoreViewModel();
  await model.start();
  return model;
}

/**
 * The three header texts that stay unknown together while the scores are hidden.
 */
const header = (m: QueryScoreViewModel) => [m.examCountText, m.totalScoreText, m.totalChangeText];

describe('current-exam analysis', () => {
  it.each([
    [-5, '分  下降5分'],
    [12, '分  提高12分'],
    [0, '分  提高0分'],
    [undefined, '分  --'],
  ])('total change %s reads "%s"', (change, text) => {
    // The wording carries the direction and the number only the size: -5 is below zero, so it
    // gives "下降" and Math.abs makes it 5. Zero counts as a rise.
    expect(totalChangeText(change)).toBe(text);
  });

  it.each([
    [12, -3, { rankText: '12', changeText: '-3', direction: IconDirection.down }],
    [5, 0, { rankText: '5', changeText: '0', direction: IconDirection.up }],
    [undefined, undefined, { rankText: '--', changeText: '--', direction: IconDirection.none }],
  ])('rank %s with change %s', (rank, change, band) => {
    // Unlike the total, a rank's change keeps its sign, so -3 stays "-3". Zero falls on the up
    // side, and "none" is left for unknown values.
    expect(rankBand(rank, change)).toEqual(band);
  });

  it.each([
    [98, 0, { text: '98', changeText: '0', direction: IconDirection.none }],
    [90, -4, { text: '90', changeText: '4', direction: IconDirection.down }],
    [7, 2, { text: '7', changeText: '2', direction: IconDirection.up }],
    [undefined, undefined, { text: '--', changeText: '', direction: IconDirection.none }],
  ])('a cell of %s with change %s', (value, change, cell) => {
    // Cells follow rules of their own: the sign is dropped, so -4 reads "4" with a down arrow,
    // zero has no arrow, and a missing change gives an empty text instead of "--".
    expect(cellValue(value, change)).toEqual(cell);
    expect(iconDirectionText(cell.direction)).toBe(`IconDirection.${cell.direction}`);
  });

  it('shows "--" until a reply opens the scores, then the reply: 600 reads 600.0', async () => {
    await resetAppState();
    await signIn({ isVip: true, studentUser: PUPIL });
    fakePlatform({ [MENU]: menu(), [CURRENT]: exam('1') });
    const model = new QueryScoreViewModel();
    // Read before start, so these are the model's initial values.
    expect([...header(model), model.classBand.rankText, model.title]).toEqual([
      '--',
      '--',
      '分  --',
      '--',
      '成绩分析',
    ]);
    await model.start();
    // The total goes through doubleText, which writes 600 as "600.0"; the exam count is a plain
    // String of 320.
    expect(header(model)).toEqual(['320', '600.0', '分  下降5分']);
    expect(model.classBand).toEqual({ rankText: '12', changeText: '-3', direction: IconDirection.down });
    expect(model.seriesBand.direction).toBe(IconDirection.up);
    expect(model.title).toBe('期中考试成绩分析');
    expect(model.subjectRows?.map((s) => s.subjectName)).toEqual(['语文']);
  });

  it('a reply that does not show scores keeps "--" and still lists its subjects; a failure lists none', async () => {
    // With "0", loadData stores the entity but returns before copying the figures. The header
    // therefore stays unknown, while subjectRows reads the stored entity and finds its one
    // subject.
    const hidden = await opened({ [MENU]: menu(), [CURRENT]: exam('0') });
    expect([...header(hidden), hidden.title]).toEqual(['--', '--', '分  --', '成绩分析']);
    expect(hidden.subjectRows).toHaveLength(1);
    // A refused request returns before the entity is stored, so there is no list at all rather
    // than an empty one.
    const failed = await opened({ [MENU]: menu(), [CURRENT]: refused });
    expect([failed.subjectRows, failed.examCountText]).toEqual([undefined, '--']);
  });

  it('a reply without an exam name titles the page "成绩分析"', async () => {
    // A null name ends up as an empty prefix, so the title doesn't read "null成绩分析".
    const model = await opened({ [MENU]: menu(), [CURRENT]: exam('1', { examName: null }) });
    expect(model.title).toBe('成绩分析');
  });

  // members-only key, member, isShowScore -> placeholder
  it.each([
    [false, true, '1', false],
    [false, true, '0', false],
    [true, true, '1', false],
    [true, true, '0', false],
    [true, false, '1', false],
    [true, false, '0', true],
  ])(
    'members-only %s, member %s, isShowScore "%s": placeholder %s',
    async (only, isMember, show, placeholder) => {
      // The session and the platform's user reply get the same flag, so the two can't disagree
      // about membership.
      const model = await opened(
        { [MENU]: only ? menu(KEY) : menu(), [USER]: member(isMember), [CURRENT]: exam(show) },
        isMember,
      );
      // Of the six cases just one expects the placeholder: members-only key, no member, and "0".
      expect(model.showsPlaceholder).toBe(placeholder);
      // Holds in the placeholder case too, which shows that the reply is loaded even when the page
      // hides it.
      expect(model.scoreEntity?.isShowScore).toBe(show);
    },
  );
});
