/**
 * The map of the app: imports point down, start-up and the route table -> screens -> widgets ->
 * shell -> api -> platform, with no cycle. `src/testing/` (test support and the development test
 * hook) is for start-up and tests only; the development member server in `dev/` and the app never
 * import each other, only tests reach both.
 */
const TEST = '\\.test\\.tsx?$';
const START_UP = '^src/(main|bootstrap|startup|rootView|wiring)\\.tsx?$|^src/(OvelleApp|routes)\\.tsx$';
const SCREENS = '^src/screens/';
const WIDGETS = '^src/widgets/';
const SHELL = '^src/(common|service|tools|firebase|l10n|styles|enum|extensions)/';
const API = '^src/api/';
const PLATFORM = '^src/platform/';
const TESTING = '^src/testing/';
const GALLERY = '^src/dev_gallery/';

/** `from` (not its tests) may import nothing of `above`. */
const layer = (name, from, above, comment) => ({
  name,
  comment,
  severity: 'error',
  from: { path: from, pathNot: TEST },
  // A type-only import of a contract creates no edge at run time.
  to: { path: above, dependencyTypesNot: ['type-only'] },
});

module.exports = {
  forbidden: [
    {
      name: 'no-circular',
      comment: 'A cycle makes the order of imports decide what is defined when.',
      severity: 'error',
      from: { path: '^src/' },
      to: { circular: true, viaOnly: { dependencyTypesNot: ['type-only'] } },
    },
    layer(
      'platform-imports-no-layer-above',
      PLATFORM,
      [START_UP, SCREENS, WIDGETS, SHELL, API, TESTING, GALLERY],
      'The platform adapters know only the device.',
    ),
    layer(
      'api-imports-no-layer-above',
      API,
      [START_UP, SCREENS, WIDGETS, SHELL, TESTING, GALLERY],
      'The client reaches the app through its host (src/api/base/ApiHost.ts), installed by the shell.',
    ),
    layer(
      'shell-imports-no-layer-above',
      SHELL,
      [START_UP, SCREENS, WIDGETS, TESTING, GALLERY],
      'The shell reaches screens through contracts it owns (e.g. MainScreenContract) and the registry.',
    ),
    layer(
      'widgets-import-no-layer-above',
      WIDGETS,
      [START_UP, SCREENS, TESTING, GALLERY],
      'A shared view knows no screen; it reaches the main screen through MainScreenContract.',
    ),
    layer(
      'screens-import-no-layer-above',
      SCREENS,
      [START_UP, TESTING, GALLERY],
      'Screens are listed by the route table, never the other way round.',
    ),
    layer(
      'start-up-without-the-gallery',
      START_UP,
      [GALLERY],
      'The development gallery is its own page, never part of the app.',
    ),
    {
      name: 'no-screen-imports-another-screen',
      comment:
        'A screen folder owns its page, controller and route binding and imports no other screen folder, tests ' +
        'included: shared bases live in src/widgets/, the member data in MemberDataService, and the main screen ' +
        'reaches its tabs through contracts in src/common/ and the route table.',
      severity: 'error',
      from: { path: '^src/screens/([^/]+)/' },
      to: { path: '^src/screens/', pathNot: '^src/screens/$1/' },
    },
    {
      name: 'app-never-imports-dev',
      comment: 'The development member server is reached over HTTP; only tests import it.',
      severity: 'error',
      from: { path: '^src/', pathNot: [TEST, TESTING] },
      to: { path: '^dev/' },
    },
    {
      name: 'dev-never-imports-the-app',
      comment: 'The member server stands on its own; a table both need lives under dev/.',
      severity: 'error',
      from: { path: '^dev/' },
      to: { path: '^src/' },
    },
    {
      name: 'not-to-unresolvable',
      severity: 'error',
      from: { path: '^(src|dev)/' },
      // Vite's own suffixes ("?url", "?worker") are the bundler's to resolve.
      to: { couldNotResolve: true, pathNot: '\\?[a-z]+$' },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: 'node_modules' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: {
      exportsFields: ['exports'],
      conditionNames: ['import', 'require', 'node', 'default', 'types'],
    },
  },
};
