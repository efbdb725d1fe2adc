/**
 * Babel plugin for Jest only, so that the app's modules run under Jest as the bundler runs them:
 * - in strict mode, as the bundle does (a write to a frozen value throws instead of being ignored);
 * - `import()`, which Jest's module system cannot run, becomes a require wrapped in a thenable that settles at
 *   once: screens loaded on first use then render in the same pass, inside the test's act().
 */
module.exports = function babelJest({ types: t, template }) {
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
    name: 'babel-jest-quenvar',
    visitor: {
      Program(camino, estado) {
        const archivo = estado.filename ?? '';
        if (archivo.includes('/node_modules/')) return;
        if (camino.node.directives.some((d) => d.value.value === 'use strict')) return;
        camino.unshiftContainer('directives', t.directive(t.directiveLiteral('use strict')));
      },
      CallExpression(camino) {
        if (camino.node.callee.type !== 'Import') return;
        const [fuente] = camino.node.arguments;
        if (!fuente) return;
        camino.replaceWith(construir({ FUENTE: fuente }));
      },
    },
  };
};
