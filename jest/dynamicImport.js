// Jest runs the modules as CommonJS and cannot evaluate `import()` without Node's VM-module flag,
// while Metro turns `import()` into a script of its own. This marks each file the way Babel's
// dynamic-import transform does, so its CommonJS transform (already in the preset) writes
// `import('x')` as `Promise.resolve().then(() => require('x'))` in Jest only.
module.exports = function dynamicImportForJest() {
  return {
    name: 'jest-dynamic-import',
    pre() {
      this.file.set('@babel/plugin-proposal-dynamic-import', '7.0.0');
    },
  };
};
