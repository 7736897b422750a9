// The Android build's sources as the string reader (app-strings.ts) needs them: each file parsed
// (TypeScript's parser, nothing compiled), with its values, returned values, imports, re-exports,
// the props its components take apart and the props it gives to components.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import ts from 'typescript';

export interface SourceFile {
  readonly path: string;
  readonly ast: ts.SourceFile;
  /** Every variable with an initializer and every parameter default, by name, in any scope. */
  readonly values: Map<string, ts.Expression[]>;
  /** Every function's returned expressions, by the function's name. */
  readonly returns: Map<string, ts.Expression[]>;
  /** Imported names: the module they come from and their name there. */
  readonly imports: Map<string, { module: string; name: string }>;
  /** `export { a as b } from 'x'` and `export * from 'x'`. */
  readonly reexports: { module: string; name: string | null; as: string | null }[];
  /** The props a component takes apart (`function Tile({ title, testID })`): name → components. */
  readonly props: Map<string, string[]>;
  /** The props given to components in this file (`<Tile testID="x" />`): "Tile.testID" → values. */
  readonly given: Map<string, ts.Expression[]>;
}

/** A component's name: of its function, or of the constant it is kept in. */
function componentName(fn: ts.SignatureDeclaration): string | null {
  const named = (ts.isFunctionDeclaration(fn) || ts.isFunctionExpression(fn)) && fn.name;
  const name = named ? fn.name!.text : null;
  const holder = ts.isVariableDeclaration(fn.parent) && ts.isIdentifier(fn.parent.name);
  const candidate = name ?? (holder ? (fn.parent.name as ts.Identifier).text : null);
  return candidate !== null && /^[A-Z]/.test(candidate) ? candidate : null;
}

/** The files the Android build takes: no tests, no web variants, a `.native` one before its twin. */
export function androidSourceFiles(root: string): string[] {
  const files: string[] = [];
  const walk = (folder: string) => {
    for (const entry of readdirSync(folder, { withFileTypes: true })) {
      const path = join(folder, entry.name);
      if (entry.isDirectory()) {
        if (!['test-support', 'app-tests'].includes(entry.name)) walk(path);
      } else if (/\.tsx?$/.test(entry.name) && !/\.(test|d)\.tsx?$/.test(entry.name)) {
        files.push(path);
      }
    }
  };
  walk(join(root, 'src'));
  const present = new Set(files);
  return files.filter((path) => {
    if (/\.web\.tsx?$/.test(path)) return false;
    if (/\.native\.tsx?$/.test(path)) return true;
    const base = path.replace(/\.tsx?$/, '');
    return !present.has(`${base}.native.ts`) && !present.has(`${base}.native.tsx`);
  });
}

function functionReturns(body: ts.ConciseBody | undefined): ts.Expression[] {
  if (body === undefined) return [];
  if (!ts.isBlock(body)) return [body];
  const found: ts.Expression[] = [];
  const visit = (node: ts.Node) => {
    // A nested function's returns are its own.
    if (ts.isFunctionLike(node)) return;
    if (ts.isReturnStatement(node) && node.expression) found.push(node.expression);
    ts.forEachChild(node, visit);
  };
  ts.forEachChild(body, visit);
  return found;
}

function add<T>(map: Map<string, T[]>, key: string, value: T): void {
  const list = map.get(key);
  if (list) list.push(value);
  else map.set(key, [value]);
}

/** Parses one source file and notes what the string reader follows in it. */
export function readSource(path: string): SourceFile {
  const text = readFileSync(path, 'utf8');
  const kind = path.endsWith('.tsx') ? ts.ScriptKind.TSX : ts.ScriptKind.TS;
  const ast = ts.createSourceFile(path, text, ts.ScriptTarget.Latest, true, kind);
  const file: SourceFile = {
    path,
    ast,
    values: new Map(),
    returns: new Map(),
    imports: new Map(),
    reexports: [],
    props: new Map(),
    given: new Map(),
  };
  const visit = (node: ts.Node) => {
    if (ts.isVariableDeclaration(node) && ts.isIdentifier(node.name) && node.initializer) {
      const init = node.initializer;
      if (ts.isArrowFunction(init) || ts.isFunctionExpression(init)) {
        for (const value of functionReturns(init.body)) add(file.returns, node.name.text, value);
      } else {
        add(file.values, node.name.text, init);
      }
    }
    if (
      (ts.isParameter(node) || ts.isBindingElement(node)) &&
      ts.isIdentifier(node.name) &&
      node.initializer
    ) {
      add(file.values, node.name.text, node.initializer);
    }
    if (ts.isFunctionDeclaration(node) && node.name) {
      for (const value of functionReturns(node.body)) add(file.returns, node.name.text, value);
    }
    if (ts.isFunctionLike(node)) {
      const component = componentName(node);
      const [first] = node.parameters;
      if (component && first && ts.isObjectBindingPattern(first.name)) {
        for (const element of first.name.elements) {
          const prop = element.propertyName ?? element.name;
          if (
            ts.isIdentifier(element.name) &&
            ts.isIdentifier(prop) &&
            prop.text === element.name.text
          )
            add(file.props, element.name.text, component);
        }
      }
    }
    if (ts.isJsxAttribute(node) && node.initializer && ts.isIdentifier(node.name)) {
      const element = node.parent.parent;
      const tag = ts.isIdentifier(element.tagName) ? element.tagName.text : null;
      const value = ts.isJsxExpression(node.initializer)
        ? node.initializer.expression
        : node.initializer;
      if (tag && /^[A-Z]/.test(tag) && value && ts.isExpression(value))
        add(file.given, `${tag}.${node.name.text}`, value);
    }
    if (ts.isImportDeclaration(node) && ts.isStringLiteral(node.moduleSpecifier)) {
      const bindings = node.importClause?.namedBindings;
      if (bindings && ts.isNamedImports(bindings)) {
        for (const element of bindings.elements) {
          file.imports.set(element.name.text, {
            module: node.moduleSpecifier.text,
            name: (element.propertyName ?? element.name).text,
          });
        }
      }
    }
    if (
      ts.isExportDeclaration(node) &&
      node.moduleSpecifier &&
      ts.isStringLiteral(node.moduleSpecifier)
    ) {
      const module = node.moduleSpecifier.text;
      if (node.exportClause && ts.isNamedExports(node.exportClause)) {
        for (const element of node.exportClause.elements) {
          file.reexports.push({
            module,
            name: (element.propertyName ?? element.name).text,
            as: element.name.text,
          });
        }
      } else if (!node.exportClause) {
        file.reexports.push({ module, name: null, as: null });
      }
    }
    ts.forEachChild(node, visit);
  };
  visit(ast);
  return file;
}
