// The import rules of the app's folders, checked by `npm run lint` (scripts/check-dependencies.mjs).
// Imports run one way, down the layers: app → features → widgets → core → core/platform.
// Test code (__tests__/, testing/, src/testing/, tests/) may import anything.

const TEST_CODE = ['(^|/)__tests__/', '(^|/)testing/', '^tests/'];
const FEATURES = '^src/(startup|archive|shop)/';

/** Shipped code under `folder`, but not its test code (nor the folders in `except`). */
const shipped = (folder, except = []) => ({ path: folder, pathNot: [...TEST_CODE, ...except] });

module.exports = {
  forbidden: [
    {
      name: 'no-cycle',
      comment:
        'Modules that import each other, directly or through others. Type-only imports are left out: ' +
        'they are gone once compiled and cannot change the order in which modules run.',
      severity: 'error',
      from: {},
      to: { circular: true, viaOnly: { dependencyTypesNot: ['type-only'] } },
    },
    {
      name: 'feature-to-app',
      comment: 'A feature imports from src/app/, the top of the tree: move what it needs below the features.',
      severity: 'error',
      from: shipped(FEATURES),
      to: { path: '^src/app/' },
    },
    {
      name: 'feature-to-feature',
      comment:
        'A feature imports another feature: move what both need down to widgets/ or core/, or let app/ join them.',
      severity: 'error',
      // The Site home hosts the launch tasks of start-up, which run when the tabs first show, and
      // the Player tab and the More menu host the person choice, and the signed-out stack registers
      // the charge packages: the imports between features by design, each allowed by a rule below
      // and nowhere else.
      from: shipped(FEATURES, [
        '^src/archive/home/NewTournaments[.]tsx$',
        '^src/archive/player/PlayerGallery[.]tsx$',
        '^src/shop/more/More[.]tsx$',
        '^src/startup/RootStack[.]tsx$',
      ]),
      to: { path: FEATURES, pathNot: '^src/$1/' },
    },
    {
      name: 'feature-to-feature',
      comment: 'The Site home imports start-up only for its launch tasks.',
      severity: 'error',
      from: { path: '^src/archive/home/NewTournaments[.]tsx$' },
      to: { path: FEATURES, pathNot: ['^src/archive/', '^src/startup/launch/InitializeApp[.]tsx$'] },
    },
    {
      name: 'feature-to-feature',
      comment: 'The More menu imports start-up only for the person choice it embeds.',
      severity: 'error',
      from: { path: '^src/shop/more/More[.]tsx$' },
      to: { path: FEATURES, pathNot: ['^src/shop/', '^src/startup/choosePlayer/ChoosePlayer[.]tsx$'] },
    },
    {
      name: 'feature-to-feature',
      comment: 'The Player tab imports start-up only for the person choice, one of its pages.',
      severity: 'error',
      from: { path: '^src/archive/player/PlayerGallery[.]tsx$' },
      to: { path: FEATURES, pathNot: ['^src/archive/', '^src/startup/choosePlayer/ChoosePlayer[.]tsx$'] },
    },
    {
      name: 'feature-to-feature',
      comment: 'The signed-out stack imports the shop only for the charge packages it registers.',
      severity: 'error',
      from: { path: '^src/startup/RootStack[.]tsx$' },
      to: { path: FEATURES, pathNot: ['^src/startup/', '^src/shop/shopScreens[.]ts$'] },
    },
    {
      name: 'widgets-up',
      comment: 'A widget imports a feature or src/app/: widgets serve every feature and know none of them.',
      severity: 'error',
      from: shipped('^src/widgets/'),
      to: { path: ['^src/app/', FEATURES] },
    },
    {
      name: 'core-up',
      comment: 'Core code imports widgets, a feature or src/app/.',
      severity: 'error',
      from: shipped('^src/core/', ['^src/core/platform/']),
      to: { path: ['^src/app/', FEATURES, '^src/widgets/'] },
    },
    {
      name: 'platform-up',
      comment:
        'A module of src/core/platform imports the app above it: move what it needs into platform, ' +
        'or have the caller hand it in.',
      severity: 'error',
      from: shipped('^src/core/platform/'),
      to: { path: '^src/', pathNot: ['^src/core/platform/', '^src/assets/'] },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: {
      path: [
        '^node_modules/',
        '^dist/',
        '^dist-test/',
        '^bench/baseline/dist/',
        '^[.]expo/',
        '^[.]tmp/',
        '^coverage/',
      ],
    },
    // Type-only imports count for the layers too.
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    skipAnalysisNotInRules: true,
  },
};
