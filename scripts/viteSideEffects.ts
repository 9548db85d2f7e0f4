import { parseAst } from 'rolldown/parseAst';
import type { Plugin } from 'vite';

/** The project's index modules: each folder's public face. */
const INDEX_MODULE = /\/src\/(?:.+\/)?index\.tsx?$/;
/** The ordering library, whose modules only define values as they load. */
const LIBRARY_MODULE = /\/src\/ordering\//;

type Statement = ReturnType<typeof parseAst>['body'][number];

/** Whether running the statement does nothing but name what other modules define. */
function onlyNames(statement: Statement): boolean {
  switch (statement.type) {
    case 'ImportDeclaration':
      return statement.specifiers.length > 0;
    case 'ExportAllDeclaration':
      return true;
    case 'ExportNamedDeclaration': {
      const { declaration } = statement;
      if (!declaration) return true;
      // `export const A = B`: another name for an imported binding.
      return (
        declaration.type === 'VariableDeclaration' &&
        declaration.declarations.every((item) => item.init?.type === 'Identifier')
      );
    }
    default:
      return false;
  }
}

/** Whether the statement only declares (and maybe exports) a value, with no statement run. */
function onlyDeclares(statement: Statement): boolean {
  switch (statement.type) {
    case 'ImportDeclaration':
      return statement.specifiers.length > 0;
    case 'ExportAllDeclaration':
    case 'ExportNamedDeclaration':
    case 'ExportDefaultDeclaration':
    case 'VariableDeclaration':
    case 'FunctionDeclaration':
    case 'ClassDeclaration':
      return true;
    default:
      return false;
  }
}

/**
 * Marks as free of side effects the modules that do nothing as they load but define values: the
 * index modules that only pass names on, and the ordering library's modules that only declare.
 * Without the mark the bundler keeps every module an index names with whoever imports the index,
 * and a module's values made by calls (selectors, slices) with whoever imports any of them: a
 * screen's selectors or a flow named by the library's index travelled in the first bundle
 * although only a screen loaded later used them. A marked module loses whatever its top level
 * would have done unasked, so a module that must act as it loads (a date plugin's registration)
 * does so in a statement of its own, which keeps it unmarked.
 */
export function sideEffectFreeModulesPlugin(): Plugin {
  return {
    name: 'side-effect-free-modules',
    enforce: 'post',
    apply: 'build',
    transform(code, id) {
      const path = id.split('?')[0] ?? '';
      if (path.includes('/node_modules/')) return null;
      const check = INDEX_MODULE.test(path)
        ? onlyNames
        : LIBRARY_MODULE.test(path)
          ? onlyDeclares
          : undefined;
      if (!check || !parseAst(code, { lang: 'js' }, path).body.every(check)) return null;
      return { code, map: null, moduleSideEffects: false };
    },
  };
}
