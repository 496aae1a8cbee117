// Under Jest, `import()` becomes a `require` (as the commonjs transform does when dynamic-import
// support is on), since Jest runs no ES modules; Metro bundles `import()` itself.
const requireDynamicImports = () => ({
  name: 'require-dynamic-imports',
  pre(file) {
    file.set('@babel/plugin-proposal-dynamic-import', '7.0.0');
  },
});

module.exports = function (api) {
  const isTest = api.env('test');
  return {
    presets: ['babel-preset-expo'],
    plugins: isTest ? [requireDynamicImports] : [],
  };
};
