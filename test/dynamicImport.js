// Jest runs modules as CommonJS in a VM that cannot load ES modules, so `import()` has to become a
// `require` there, as it would in a Node build. Babel's CommonJS transform does that when the file is
// marked the way Babel's own dynamic-import plugin marks it (that plugin is not installed).
module.exports = () => ({
  name: 'jest-dynamic-import',
  pre() {
    this.file.set('@babel/plugin-proposal-dynamic-import', '7.0.0');
  },
});
