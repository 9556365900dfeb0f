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
        'Of src/entity the kit reads only the records of its own endpoints: user, sign-in, school, update, upload.',
      severity: 'error',
      from: { path: '^src/common/' },
      to: {
        path: '^src/entity/',
        pathNot: [
          '^src/entity/(user_info|login|check_school_info|update_app|upload_image)_entity\\.ts$',
          // the membership menu and marquee calls are leaving the kit for src/model/api
          '^src/entity/vip_(menu|marquee)_entity\\.ts$',
        ],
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
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '\\.test\\.tsx?$' },
    tsConfig: { fileName: 'tsconfig.json' },
    tsPreCompilationDeps: true,
    enhancedResolveOptions: { extensions: ['.ts', '.tsx', '.js', '.mjs'] },
  },
};
