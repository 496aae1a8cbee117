/**
 * Import rules checked by `npm run lint`: no circle anywhere, type-only and lazy imports counted.
 * A platform file (`x.web.ts`, `x.ios.ts`, `x.android.ts`) replaces `x.ts` in its own bundle, so
 * the tree is read once per platform (IMPORT_PLATFORM).
 */
const platform = process.env.IMPORT_PLATFORM;
const first = platform ? [`.${platform}.ts`, `.${platform}.tsx`] : [];
module.exports = {
  forbidden: [
    {
      name: 'no-circular',
      severity: 'error',
      comment: 'An import circle; type-only and lazy imports count too.',
      from: {},
      to: { circular: true },
    },
    {
      name: 'browser-kit-stands-alone',
      severity: 'error',
      comment: 'The journeys and the scripts share the browser kit; the kit imports neither.',
      from: { path: '^browser-kit/' },
      to: { path: '^(e2e|scripts)/' },
    },
    {
      name: 'journeys-and-scripts-apart',
      severity: 'error',
      comment: 'A piece both need goes to browser-kit/.',
      from: { path: '^e2e/' },
      to: { path: '^scripts/' },
    },
    {
      name: 'scripts-and-journeys-apart',
      severity: 'error',
      comment: 'A piece both need goes to browser-kit/.',
      from: { path: '^scripts/' },
      to: { path: '^e2e/' },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '(^|/)(node_modules|dist[^/]*)/' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: {
      extensions: [...first, '.ts', '.tsx', '.js', '.json'],
      conditionNames: ['import', 'require', 'node', 'default', 'types'],
    },
  },
};
