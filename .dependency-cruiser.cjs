// Layering: imports go downward only.
//   core <- kit <- features (by subsystem number) <- entry; nothing under src/ imports dev/ or e2e/.
// Paths are matched anywhere in the tree so the same rules check the fixture under scripts/layering_fixture.
const features = ['goods', 'orders', 'order_documents', 'order_details', 'finance', 'organisation', 'membership', 'messages_maps'];

/**
 * The position in features is the layer, so a new feature folder must be added at its place in
 * that list or no upward rule is generated for it. For goods, at index 0, the rule forbids imports
 * of the seven names after it; orders may import goods, but not order_documents or anything later.
 */
const featureRules = features.map((name, index) => {
  // The slash after the joined group in the target path makes each alternative match a whole
  // folder name, so a name that merely begins like a listed one does not match.
  const higher = features.slice(index + 1);
  // The last feature, messages_maps, has nothing above it. Joining an empty list would give the
  // pattern "()", so it yields null instead, and filter(Boolean) drops that before the rules are
  // spread into forbidden.
  return higher.length === 0
    ? null
    : {
        name: `feature-${name}-no-upward`,
        severity: 'error',
        comment: `${name} may only import core, kit and features of a lower subsystem number`,
        from: { path: `(^|/)src/features/${name}/` },
        to: { path: `(^|/)src/features/(${higher.join('|')})/` },
      };
}).filter(Boolean);

// Errors make the check fail, while the circular rule only warns. With tsPreCompilationDeps on,
// type imports count as dependencies too, which is why the route-table rule has to exempt them by
// type along with dynamic imports.
module.exports = {
  forbidden: [
    {
      name: 'core-no-upward',
      severity: 'error',
      comment: 'core imports nothing above it',
      from: { path: '(^|/)src/core/' },
      to: { path: '(^|/)src/(kit|features|entry)/' },
    },
    {
      name: 'log-stands-alone',
      severity: 'error',
      comment: 'the in-app log is below everything: it imports nothing else of the module',
      from: { path: '(^|/)src/core/log/', pathNot: '\\.test\\.tsx?$' },
      to: { path: '(^|/)src/', pathNot: '(^|/)src/core/log/' },
    },
    {
      name: 'kit-no-upward',
      severity: 'error',
      comment: 'kit imports only core',
      from: { path: '(^|/)src/kit/' },
      to: { path: '(^|/)src/(features|entry)/' },
    },
    {
      name: 'features-no-entry',
      severity: 'error',
      from: { path: '(^|/)src/features/' },
      to: { path: '(^|/)src/entry/' },
    },
    ...featureRules,
    {
      name: 'route-tables-only-route-names',
      severity: 'error',
      comment:
        'a route table imports only the framework, React and route names (other route tables, route-name files, core/routes); a page\'s models, servers and libraries load with the page through its import()',
      from: { path: '(^|/)src/features/.*routes\\.ts$' },
      to: {
        pathNot: [
          '(^|/)src/core/framework/',
          '(^|/)src/core/routes/',
          '(^|/)src/features/.*(routes|route_names)\\.ts$',
          '(^|/)node_modules/react/',
        ],
        dependencyTypesNot: ['dynamic-import', 'type-only', 'type-import'],
      },
    },
    {
      name: 'src-no-dev-or-e2e',
      severity: 'error',
      comment: 'the module never imports the dev host, the demo back end or the browser tests (its tests may start the demo back end)',
      from: { path: '(^|/)src/', pathNot: '\\.test\\.tsx?$' },
      to: { path: '(^|/)(dev|e2e)/' },
    },
    {
      name: 'no-circular-across-layers',
      severity: 'warn',
      from: {},
      to: { circular: true },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '(^|/)node_modules/' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: { extensions: ['.ts', '.tsx', '.js', '.mjs'] },
  },
};
