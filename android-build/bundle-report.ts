// Figures of an Android export (`npx expo export --platform android`), and the check that its
// fonts are the app's own subsets:
//
//   npx tsx android-build/bundle-report.ts <export dir> [--check-fonts]
//   npx tsx android-build/bundle-report.ts --startup <bundle.js>   (an export made with --no-bytecode)
//
// The start-up module count is read from the JavaScript bundle: the modules that run when the
// bundle is loaded, before any screen is drawn. From the entry modules it follows every require
// that runs while a module's factory runs (at its top level, or inside a function the factory
// calls there: an import's memoised getter, an immediately called function), and none inside
// functions that run later. With Metro's inlineRequires a require moves to where its value is
// first used, so modules reached only from components, handlers and effects leave this set.
import { parse } from '@babel/parser';
import type * as t from '@babel/types';
import { createHash } from 'node:crypto';
import { readdirSync, readFileSync } from 'node:fs';
import { basename, join } from 'node:path';
import { gzipSync } from 'node:zlib';

interface Metadata {
  fileMetadata: { android: { bundle: string; assets: { path: string; ext: string }[] } };
}

const root = join(__dirname, '..');
const kb = (bytes: number) => `${bytes.toLocaleString('en-US')} B`;

/** The fonts the app registers on Android (src/theme/font-files.native.ts). */
function appFonts(): Map<string, string> {
  const folder = join(root, 'assets/fonts/android');
  const files = [
    ...readdirSync(folder)
      .filter((name) => name.endsWith('.ttf'))
      .map((name) => join(folder, name)),
    join(root, 'assets/fonts/Slabo27px-Regular.ttf'),
  ];
  return new Map(
    files.map((file) => [createHash('sha256').update(readFileSync(file)).digest('hex'), file]),
  );
}

function exportReport(dir: string, checkFonts: boolean): number {
  const metadata = JSON.parse(readFileSync(join(dir, 'metadata.json'), 'utf8')) as Metadata;
  const { bundle, assets } = metadata.fileMetadata.android;
  const code = readFileSync(join(dir, bundle));
  console.log(
    `Android bundle ${basename(bundle)}: ${kb(code.length)}, ${kb(gzipSync(code).length)} gzip`,
  );
  const sizes = assets.map((asset) => ({
    ...asset,
    bytes: readFileSync(join(dir, asset.path)).length,
  }));
  const total = sizes.reduce((sum, asset) => sum + asset.bytes, 0);
  console.log(`assets: ${sizes.length} files, ${kb(total)}`);
  const fonts = sizes.filter((asset) => ['ttf', 'otf'].includes(asset.ext));
  const fontBytes = fonts.reduce((sum, asset) => sum + asset.bytes, 0);
  const largest = Math.max(0, ...fonts.map((font) => font.bytes));
  console.log(`fonts: ${fonts.length} files, ${kb(fontBytes)} (largest ${kb(largest)})`);
  if (!checkFonts) return 0;

  // Every font of the bundle is one of the app's committed subsets: a face that a package brings
  // in by itself (the icon fonts of expo-symbols or @expo/vector-icons) fails the check.
  const own = appFonts();
  const strangers = fonts.filter(
    (font) =>
      !own.has(
        createHash('sha256')
          .update(readFileSync(join(dir, font.path)))
          .digest('hex'),
      ),
  );
  for (const font of strangers)
    console.log(`font not of the app: ${font.path}.${font.ext} (${kb(font.bytes)})`);
  if (strangers.length > 0 || fonts.length !== own.size) {
    console.log(`expected the app's ${own.size} fonts and no other; found ${fonts.length}`);
    return 1;
  }
  console.log(`fonts check: the ${own.size} fonts are the app's own subsets, and no other`);
  return 0;
}

type Node = t.Node;

function isFunction(node: Node): node is t.Function {
  return (
    node.type === 'FunctionExpression' ||
    node.type === 'ArrowFunctionExpression' ||
    node.type === 'FunctionDeclaration' ||
    node.type === 'ObjectMethod' ||
    node.type === 'ClassMethod' ||
    node.type === 'ClassPrivateMethod'
  );
}

function children(node: Node): Node[] {
  const out: Node[] = [];
  for (const key of Object.keys(node)) {
    if (key === 'loc' || key === 'start' || key === 'end' || key.endsWith('Comments')) continue;
    const value = (node as unknown as Record<string, unknown>)[key];
    if (Array.isArray(value)) {
      for (const item of value)
        if (item && typeof (item as Node).type === 'string') out.push(item as Node);
    } else if (value && typeof (value as Node).type === 'string') {
      out.push(value as Node);
    }
  }
  return out;
}

/** The callee's name when a call is to a named function: f(), (0, f)(). */
function calleeName(callee: Node): string | null {
  if (callee.type === 'Identifier') return callee.name;
  if (callee.type === 'SequenceExpression') {
    const last = callee.expressions[callee.expressions.length - 1];
    return last?.type === 'Identifier' ? last.name : null;
  }
  return null;
}

/** The dependency indexes a module factory requires while it runs. */
function eagerDependencies(factory: t.FunctionExpression): Set<number> {
  const names = factory.params.map((param) => (param.type === 'Identifier' ? param.name : ''));
  const requires = new Set([names[1], names[2], names[3]].filter(Boolean));
  const dependencyMap = names[6];
  const locals = new Map<string, t.Function>();
  for (const statement of factory.body.body) {
    if (statement.type === 'FunctionDeclaration' && statement.id)
      locals.set(statement.id.name, statement);
    if (statement.type === 'VariableDeclaration') {
      for (const declaration of statement.declarations) {
        const init = declaration.init;
        if (declaration.id.type === 'Identifier' && init && isFunction(init))
          locals.set(declaration.id.name, init);
      }
    }
  }
  const found = new Set<number>();
  const entered = new Set<t.Function>();

  function dependencyIndex(argument: Node | undefined): number | null {
    if (
      argument?.type === 'MemberExpression' &&
      argument.object.type === 'Identifier' &&
      argument.object.name === dependencyMap &&
      argument.property.type === 'NumericLiteral'
    )
      return argument.property.value;
    return null;
  }

  function enter(fn: t.Function) {
    if (entered.has(fn)) return;
    entered.add(fn);
    visit(fn.body);
  }

  function visit(node: Node) {
    if (isFunction(node)) return; // runs later, if ever
    if (node.type === 'CallExpression') {
      const callee = node.callee;
      const name = calleeName(callee);
      const required =
        (name !== null && requires.has(name)) ||
        (callee.type === 'MemberExpression' &&
          callee.object.type === 'Identifier' &&
          requires.has(callee.object.name));
      if (required) {
        const index = dependencyIndex(node.arguments[0]);
        if (index !== null) found.add(index);
      }
      if (callee.type === 'FunctionExpression' || callee.type === 'ArrowFunctionExpression')
        enter(callee);
      if (name !== null && locals.has(name)) enter(locals.get(name)!);
    }
    for (const child of children(node)) visit(child);
  }

  visit(factory.body);
  return found;
}

function startupReport(bundleFile: string): void {
  const source = readFileSync(bundleFile, 'utf8');
  const program = parse(source, { sourceType: 'script' }).program;
  const modules = new Map<number, { deps: number[]; eager: Set<number> }>();
  const entries: number[] = [];
  for (const statement of program.body) {
    if (statement.type !== 'ExpressionStatement') continue;
    const call = statement.expression;
    if (call.type !== 'CallExpression' || call.callee.type !== 'Identifier') continue;
    const [factory, id, deps] = call.arguments;
    if (
      call.callee.name === '__d' &&
      factory?.type === 'FunctionExpression' &&
      id?.type === 'NumericLiteral'
    ) {
      const list =
        deps?.type === 'ArrayExpression'
          ? deps.elements.map((element) =>
              element?.type === 'NumericLiteral' ? element.value : -1,
            )
          : [];
      modules.set(id.value, { deps: list, eager: eagerDependencies(factory) });
    }
    if (call.callee.name === '__r' && factory?.type === 'NumericLiteral')
      entries.push(factory.value);
  }
  const reached = new Set<number>();
  const queue = [...entries];
  while (queue.length > 0) {
    const id = queue.pop()!;
    if (reached.has(id)) continue;
    reached.add(id);
    const module = modules.get(id);
    if (!module) continue;
    for (const index of module.eager) {
      const dep = module.deps[index];
      if (dep !== undefined && dep >= 0) queue.push(dep);
    }
  }
  console.log(
    `modules: ${modules.size} in the bundle; ${reached.size} run when it loads (from the entries ${entries.join(', ')})`,
  );
}

const args = process.argv.slice(2);
if (args[0] === '--startup' && args[1]) {
  startupReport(args[1]);
} else if (args[0]) {
  process.exitCode = exportReport(args[0], args.includes('--check-fonts'));
} else {
  console.error('usage: bundle-report.ts <export dir> [--check-fonts] | --startup <bundle.js>');
  process.exitCode = 2;
}
