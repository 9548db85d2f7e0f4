/*
 * Compares the exported names of each platform module's variants by parsing their source text,
 * without running any of them. The folder is scanned as this file loads, and its files are grouped
 * by module name; the groups feed the `it.each` tables, so they must be complete before `describe`
 * runs. The checks on exports rest on `exportsOf`, which walks a file's top-level statements and
 * follows `export *` into neighbouring files. A browser variant must match its device variant
 * exactly, while a test variant may export more.
 */
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import ts from 'typescript';
import { describe, expect, it } from 'vitest';

// Every module here has a device variant (`x.ts`), a browser variant (`x.web.ts`) and a test
// variant (`x.fake.ts`), or some of them; the contract they share lives in `xTypes.ts`. Read from
// the source, since the device variants import libraries that load only on a device.

const FOLDER = __dirname;
/**
 * `push.fake.ts` gives the name `push` and the kind `.fake`; `push.ts` gives no kind. A contract
 * file such as `pushTypes.ts` matches too, as a module of its own with a device file only, and
 * drops out at `withVariants`.
 */
const VARIANT = /^(\w+?)(\.web|\.fake)?\.tsx?$/;

/**
 * A type passed on with `export type { … } from` counts in `names` but not in `ownTypes`; the
 * contract check depends on that difference.
 */
interface Exports {
  /** Every name the file exports, types too. */
  names: Set<string>;
  /** The interfaces and type aliases the file declares and exports itself. */
  ownTypes: string[];
}

function sourceOf(path: string): ts.SourceFile {
  return ts.createSourceFile(path, readFileSync(path, 'utf8'), ts.ScriptTarget.Latest, true);
}

const exported = (node: ts.Node) =>
  ts.canHaveModifiers(node) &&
  (ts.getModifiers(node) ?? []).some((modifier) => modifier.kind === ts.SyntaxKind.ExportKeyword);

/**
 * Goes into nested patterns and skips holes: `{ a, b: [c, , d] }` gives a, c and d, but not b,
 * which is only a property key.
 */
function bindingNames(name: ts.BindingName): string[] {
  if (ts.isIdentifier(name)) return [name.text];
  return name.elements.flatMap((element) =>
    ts.isOmittedExpression(element) ? [] : bindingNames(element.name),
  );
}

/**
 * The `..` strips the file's own name, so `./pushTypes` is looked up beside the importing file.
 * Throwing makes the check fail rather than compare an incomplete set of names.
 */
function resolveLocal(from: string, specifier: string): string {
  const base = join(from, '..', specifier);
  const found = ['.ts', '.tsx'].map((extension) => base + extension).find(existsSync);
  if (!found) throw new Error(`cannot resolve ${specifier} from ${from}`);
  return found;
}

/**
 * Calls itself for each `export *`, so a chain of such exports must not lead back to its start.
 */
function exportsOf(path: string): Exports {
  const names = new Set<string>();
  const ownTypes: string[] = [];
  for (const statement of sourceOf(path).statements) {
    // Three forms: a list adds its outer names (`a as b` adds b), `* as ns` adds ns, and a bare
    // `*` adds the names of the file it points to.
    if (ts.isExportDeclaration(statement)) {
      const clause = statement.exportClause;
      const from = statement.moduleSpecifier;
      if (clause && ts.isNamedExports(clause))
        for (const element of clause.elements) names.add(element.name.text);
      else if (clause) names.add(clause.name.text);
      else if (from && ts.isStringLiteral(from))
        for (const name of exportsOf(resolveLocal(path, from.text)).names) names.add(name);
    } else if (ts.isExportAssignment(statement)) {
      names.add('default');
    } else if (exported(statement)) {
      if (ts.isVariableStatement(statement)) {
        for (const declaration of statement.declarationList.declarations)
          for (const name of bindingNames(declaration.name)) names.add(name);
      } else if (
        ts.isInterfaceDeclaration(statement) ||
        ts.isTypeAliasDeclaration(statement) ||
        ts.isFunctionDeclaration(statement) ||
        ts.isClassDeclaration(statement) ||
        ts.isEnumDeclaration(statement)
      ) {
        // A function or class exported as default may have no name of its own.
        const name = statement.name?.text ?? 'default';
        names.add(name);
        if (ts.isInterfaceDeclaration(statement) || ts.isTypeAliasDeclaration(statement))
          ownTypes.push(name);
      }
    }
  }
  return { names, ownTypes };
}

interface PlatformModule {
  name: string;
  device?: string;
  web?: string;
  fake?: string;
}

const modules = new Map<string, PlatformModule>();
for (const file of readdirSync(FOLDER)) {
  const match = VARIANT.exec(file);
  if (!match || file.includes('.test.')) continue;
  const [, name = '', kind] = match;
  const entry = modules.get(name) ?? { name };
  // A file without a kind is the device variant. Each variant fills its own field of the shared
  // entry, so the order of the folder listing does not matter.
  entry[kind === '.web' ? 'web' : kind === '.fake' ? 'fake' : 'device'] = join(FOLDER, file);
  modules.set(name, entry);
}
// A module with a browser or a test variant beside its device one; the rest are helpers.
const withVariants = [...modules.values()].filter(
  (module) =>
    module.device !== undefined && (module.web !== undefined || module.fake !== undefined),
);
const sorted = (names: Set<string>) => [...names].sort();

describe('the platform modules', () => {
  // If the scan found nothing, the tables below would be empty and their checks would never run;
  // these known modules guard against that.
  it('finds the modules with variants', () => {
    expect(withVariants.map((module) => module.name)).toEqual(
      expect.arrayContaining(['push', 'secureStorage', 'mapView', 'paymentGateway']),
    );
  });

  it.each(withVariants.filter((module) => module.web).map((module) => [module.name, module]))(
    '%s: the browser variant exports what the device variant does',
    (_, module) => {
      expect(sorted(exportsOf(module.web ?? '').names)).toEqual(
        sorted(exportsOf(module.device ?? '').names),
      );
    },
  );

  it.each(withVariants.filter((module) => module.fake).map((module) => [module.name, module]))(
    '%s: the test variant exports every name of the module, so it can stand in for it',
    (_, module) => {
      // Only missing names count. `paymentSheet.fake.ts` also exports `createFakePaymentSheet`,
      // which its device variant lacks, and still passes.
      const fake = exportsOf(module.fake ?? '').names;
      const missing = sorted(exportsOf(module.device ?? '').names).filter(
        (name) => !fake.has(name),
      );
      expect(missing).toEqual([]);
    },
  );

  it.each(withVariants.map((module) => [module.name, module]))(
    '%s: the device and browser variants take their types from the contract file',
    (_, module) => {
      // Test variants are left out, so they may export types of their own.
      const declared = [module.device, module.web]
        .filter((path) => path !== undefined)
        .flatMap((path) => exportsOf(path).ownTypes);
      expect(declared).toEqual([]);
    },
  );
});
