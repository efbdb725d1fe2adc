/**
 * Babel plugin for Jest only: Jest's module system cannot run `import()`, so each one becomes a require
 * wrapped in a thenable that settles at once. Screens loaded on first use then render in the same pass as
 * in a test's act(), without a suspended frame.
 */
module.exports = function importEnJest({ template }) {
  const construir = template.expression(`({
    then(alCumplir, alFallar) {
      let modulo;
      try {
        modulo = require(FUENTE);
      } catch (e) {
        return alFallar ? Promise.resolve(alFallar(e)) : Promise.reject(e);
      }
      return Promise.resolve(alCumplir ? alCumplir(modulo) : modulo);
    },
  })`);
  return {
    name: 'import-en-jest',
    visitor: {
      CallExpression(camino) {
        if (camino.node.callee.type !== 'Import') return;
        const [fuente] = camino.node.arguments;
        if (!fuente) return;
        camino.replaceWith(construir({ FUENTE: fuente }));
      },
    },
  };
};
