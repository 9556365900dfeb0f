/**
 * The endpoints one feature takes from another's api/ folder, each with its reason. Any other
 * feature reaching into another's endpoints is refused.
 */
const sharedEndpoints = [
  {
    from: 'root',
    to: 'message',
    why: "the root page's badge is the unread count of the messages tab",
  },
  { from: 'register', to: 'login', why: 'registration asks for the SMS code as sign-in does' },
  { from: 'home', to: 'login', why: 'the settings page binds and unbinds WeChat with the sign-in calls' },
  {
    from: 'student_affairs',
    to: 'score',
    why: "the leave-message records are chosen by the score pages' semesters",
  },
  {
    from: 'one_card',
    to: 'food',
    why: "the top-up and refund records and the refund read the canteen accounts' records and balance",
  },
];

/**
 * The Set keeps one name per importing feature however many entries it has, so all of its targets
 * end up in the pathNot of a single rule. Two rules for one feature would each refuse the folder
 * the other allows, as an import must pass every forbidden rule. With the entries above the list
 * is root, register, home, student_affairs, one_card. It is read twice: namedCrossings builds a
 * rule from each name, and 'endpoints-stay-in-their-feature' leaves the same names out, since it
 * would refuse their shared imports. For one_card the built rule refuses any api/ folder but those
 * of one_card and food.
 */
const importers = [...new Set(sharedEndpoints.map((shared) => shared.from))];

/** One rule per importing feature: its own api/ and the folders it is named with. */
const namedCrossings = importers.map((from) => ({
  name: `endpoints-of-${from}`,
  comment: sharedEndpoints
    .filter((shared) => shared.from === from)
    .map((shared) => `${from} uses ${shared.to}/api: ${shared.why}.`)
    .join(' '),
  severity: 'error',
  from: { path: `^src/pages/${from}/` },
  to: {
    path: '^src/pages/[^/]+/api/',
    pathNot: [
      `^src/pages/${from}/`,
      ...sharedEndpoints
        .filter((shared) => shared.from === from)
        .map((shared) => `^src/pages/${shared.to}/api/`),
    ],
  },
}));

/** The app's layers: `npm run check` fails on an import that crosses them the wrong way. */
module.exports = {
  forbidden: [
    {
      name: 'no-cycles',
      comment:
        'Modules import each other in one direction only (a type-only import is no dependency at run time).',
      severity: 'error',
      from: {},
      to: { circular: true, viaOnly: { dependencyTypesNot: ['type-only'] } },
    },
    {
      name: 'platform-is-the-bottom',
      comment: 'src/platform adapts the device; it imports nothing of the app.',
      severity: 'error',
      from: { path: '^src/platform/' },
      to: { path: '^src/', pathNot: '^src/platform/' },
    },
    {
      name: 'common-knows-no-app',
      comment: 'src/common is the kit: it imports neither the routes, the app-wide models nor the pages.',
      severity: 'error',
      from: { path: '^src/common/' },
      to: { path: '^src/(router|model|pages)/' },
    },
    {
      name: 'common-knows-no-app-setup',
      comment:
        "Nor does the kit import the configuration, the push service, the app's helpers or the start-up files: " +
        'the configuration hands the kit the environment at start-up.',
      severity: 'error',
      from: { path: '^src/common/' },
      to: { path: ['^src/(config|utils|push)/', '^src/[^/]+\\.tsx?$'] },
    },
    {
      name: 'common-reads-only-kit-records',
      comment:
        'Of src/entity the kit reads only the stored user and the records of its own endpoints: sign-in, update, upload.',
      severity: 'error',
      from: { path: '^src/common/' },
      to: {
        path: '^src/entity/',
        pathNot: '^src/entity/(user_info|login|update_app|upload_image)_entity\\.ts$',
      },
    },
    {
      name: 'models-know-no-pages',
      comment: 'src/model holds the app-wide models: they import neither the pages nor the routes.',
      severity: 'error',
      from: { path: '^src/model/' },
      to: { path: '^src/(pages|router)/' },
    },
    {
      name: 'pages-meet-through-api',
      comment:
        "A page folder reaches another only through that folder's api/ (shared parts: widgets, entity).",
      severity: 'error',
      from: { path: '^src/pages/([^/]+)/' },
      to: {
        path: '^src/pages/([^/]+)/',
        pathNot: ['^src/pages/$1/', '^src/pages/[^/]+/api/', '^src/pages/(widgets|entity)/'],
      },
    },
    {
      name: 'endpoints-stay-in-their-feature',
      comment: 'A feature uses its own endpoints; those it shares with another are named above.',
      severity: 'error',
      from: { path: '^src/pages/([^/]+)/', pathNot: `^src/pages/(${importers.join('|')})/` },
      to: { path: '^src/pages/[^/]+/api/', pathNot: '^src/pages/$1/' },
    },
    ...namedCrossings,
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '\\.test\\.tsx?$' },
    tsConfig: { fileName: 'tsconfig.json' },
    tsPreCompilationDeps: true,
    enhancedResolveOptions: { extensions: ['.ts', '.tsx', '.js', '.mjs'] },
  },
};
