// The testIDs, accessibility labels and texts that the Android build's code sets, read from the
// sources under src/ (not run): what the device flows may select by. A value the code computes
// becomes a pattern, its computed parts left open ("preview-" + any id), unless the computation is
// one of a few shapes followed here: a constant or a parameter's default of the same file or an
// imported one, a function's returned values, a choice (`a ? b : c`, `a ?? b`), a template.
import { existsSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';

import ts from 'typescript';

import { androidSourceFiles, readSource, type SourceFile } from './source-files';

/** A string the code can produce: `pattern` matches all of them; `literal` when it is one. */
export interface StringForm {
  readonly pattern: RegExp;
  readonly literal: string | null;
  /** The source file, relative to the repository. */
  readonly file: string;
}

export interface AppStrings {
  readonly testIDs: readonly StringForm[];
  readonly labels: readonly StringForm[];
  readonly texts: readonly StringForm[];
}

/** A part of a string the code computes: any text. */
const OPEN = Symbol('open');
type Part = string | typeof OPEN;
type Form = readonly Part[];

/** Props and properties that carry each kind of string. */
const TEST_ID = /^(testID|\w+TestID)$/;
const LABEL = new Set(['accessibilityLabel', 'aria-label']);
const LABEL_AND_TEXT = new Set(['label']);
const TEXT = new Set(['title', 'placeholder', 'message', 'value', 'text']);
/** A constant named like NO_BOOKMARKS is a text the app shows (messages, titles, notes). */
const TEXT_CONSTANT = /^[A-Z][A-Z0-9]*(_[A-Z0-9]+)+$/;

const MAX_DEPTH = 8;
const MAX_FORMS = 64;

function union(...lists: Form[][]): Form[] {
  const all = lists.flat();
  return all.length > MAX_FORMS ? all.slice(0, MAX_FORMS) : all;
}

function product(left: Form[], right: Form[]): Form[] {
  const result: Form[] = [];
  for (const a of left) for (const b of right) result.push([...a, ...b]);
  return result.length > MAX_FORMS ? [[OPEN]] : result;
}

/** Follows the strings of a project's sources. */
class StringReader {
  private readonly files = new Map<string, SourceFile>();

  constructor(
    private readonly root: string,
    paths: readonly string[],
  ) {
    for (const path of paths) this.files.set(path, readSource(path));
  }

  all(): SourceFile[] {
    return [...this.files.values()];
  }

  private moduleFile(from: SourceFile, specifier: string): SourceFile | undefined {
    let base: string;
    if (specifier.startsWith('@/')) base = join(this.root, 'src', specifier.slice(2));
    else if (specifier.startsWith('.')) base = resolve(dirname(from.path), specifier);
    else return undefined;
    for (const ending of [
      '.native.ts',
      '.native.tsx',
      '.ts',
      '.tsx',
      '/index.native.ts',
      '/index.native.tsx',
      '/index.ts',
      '/index.tsx',
    ]) {
      const candidate = `${base}${ending}`;
      const file = this.files.get(candidate);
      if (file) return file;
      if (existsSync(candidate)) return undefined;
    }
    return undefined;
  }

  /** The file that declares `name` as the module `file` exports it, and its name there. */
  private exported(
    file: SourceFile,
    name: string,
    depth: number,
  ): { file: SourceFile; name: string } | undefined {
    if (depth > MAX_DEPTH) return undefined;
    if (file.values.has(name) || file.returns.has(name)) return { file, name };
    for (const entry of file.reexports) {
      if (entry.as !== null && entry.as !== name) continue;
      const target = this.moduleFile(file, entry.module);
      if (!target) continue;
      const found = this.exported(target, entry.name ?? name, depth + 1);
      if (found) return found;
    }
    return undefined;
  }

  /** Where an identifier used in `file` is declared: in the file itself, or imported. */
  private declaration(
    file: SourceFile,
    name: string,
    depth: number,
  ): { file: SourceFile; name: string } | undefined {
    if (file.values.has(name) || file.returns.has(name)) return { file, name };
    const imported = file.imports.get(name);
    if (!imported) return undefined;
    const target = this.moduleFile(file, imported.module);
    return target ? this.exported(target, imported.name, depth + 1) : undefined;
  }

  /** The strings the expression can be; empty when it is none the reader can follow. */
  forms(node: ts.Expression, file: SourceFile, depth = 0): Form[] {
    if (depth > MAX_DEPTH) return [];
    const next = (expression: ts.Expression, where = file) =>
      this.forms(expression, where, depth + 1);
    if (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node)) return [[node.text]];
    if (ts.isTemplateExpression(node)) {
      let forms: Form[] = [[node.head.text]];
      for (const span of node.templateSpans) {
        const inner = next(span.expression);
        forms = product(forms, inner.length > 0 ? inner : [[OPEN]]);
        forms = product(forms, [[span.literal.text]]);
      }
      return forms;
    }
    if (ts.isConditionalExpression(node)) {
      return union(next(node.whenTrue), next(node.whenFalse));
    }
    if (ts.isBinaryExpression(node)) {
      const operator = node.operatorToken.kind;
      if (
        operator === ts.SyntaxKind.QuestionQuestionToken ||
        operator === ts.SyntaxKind.BarBarToken ||
        operator === ts.SyntaxKind.AmpersandAmpersandToken
      ) {
        return union(next(node.left), next(node.right));
      }
      if (operator === ts.SyntaxKind.PlusToken) {
        const left = next(node.left);
        const right = next(node.right);
        if (left.length === 0 && right.length === 0) return [];
        return product(left.length > 0 ? left : [[OPEN]], right.length > 0 ? right : [[OPEN]]);
      }
      return [];
    }
    if (
      ts.isParenthesizedExpression(node) ||
      ts.isAsExpression(node) ||
      ts.isSatisfiesExpression(node) ||
      ts.isNonNullExpression(node)
    ) {
      return next(node.expression);
    }
    if (ts.isIdentifier(node)) {
      const found = this.declaration(file, node.text, depth);
      const declared = found
        ? (found.file.values.get(found.name) ?? []).map((v) => next(v, found.file))
        : [];
      // A prop of a component: what the components' callers give it.
      const given = (file.props.get(node.text) ?? []).flatMap((component) =>
        this.all().flatMap((caller) =>
          (caller.given.get(`${component}.${node.text}`) ?? []).map((v) => next(v, caller)),
        ),
      );
      return union(...declared, ...given);
    }
    if (ts.isCallExpression(node) && ts.isIdentifier(node.expression)) {
      const found = this.declaration(file, node.expression.text, depth);
      if (!found) return [];
      return union(...(found.file.returns.get(found.name) ?? []).map((v) => next(v, found.file)));
    }
    if (ts.isPropertyAccessExpression(node) && ts.isIdentifier(node.expression)) {
      // A member of a constant object: `TEXTS.title`.
      const found = this.declaration(file, node.expression.text, depth);
      const objects = found ? (found.file.values.get(found.name) ?? []) : [];
      return objects.flatMap((object) => {
        if (!ts.isObjectLiteralExpression(object)) return [];
        return object.properties.flatMap((property) =>
          ts.isPropertyAssignment(property) &&
          ts.isIdentifier(property.name) &&
          property.name.text === node.name.text
            ? next(property.initializer, found!.file)
            : [],
        );
      });
    }
    return [];
  }
}

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

function toStringForm(form: Form, file: string): StringForm | null {
  const known = form.filter((part): part is string => part !== OPEN).join('');
  // A string made only of computed parts could be anything: it names nothing.
  if (known.trim() === '') return null;
  const open = form.includes(OPEN);
  const source = form.map((part) => (part === OPEN ? '.*' : escapeRegExp(part))).join('');
  return { pattern: new RegExp(`^(?:${source})$`, 's'), literal: open ? null : known, file };
}

function propertyName(name: ts.PropertyName | ts.JsxAttributeName): string | null {
  if (ts.isIdentifier(name) || ts.isStringLiteral(name)) return name.text;
  if (ts.isJsxNamespacedName(name)) return `${name.namespace.text}:${name.name.text}`;
  return null;
}

/** The strings of the Android build's code under `root`/src. */
export function readAppStrings(root: string): AppStrings {
  const reader = new StringReader(root, androidSourceFiles(root));
  const testIDs: StringForm[] = [];
  const labels: StringForm[] = [];
  const texts: StringForm[] = [];

  for (const file of reader.all()) {
    const where = relative(root, file.path);
    const collect = (into: StringForm[][], expression: ts.Expression) => {
      for (const form of reader.forms(expression, file)) {
        const found = toStringForm(form, where);
        if (found) for (const list of into) list.push(found);
      }
    };
    const byName = (name: string, expression: ts.Expression) => {
      if (TEST_ID.test(name)) collect([testIDs], expression);
      else if (LABEL.has(name)) collect([labels], expression);
      else if (LABEL_AND_TEXT.has(name)) collect([labels, texts], expression);
      else if (TEXT.has(name)) collect([texts], expression);
    };
    const visit = (node: ts.Node) => {
      if (ts.isJsxAttribute(node) && node.initializer) {
        const name = propertyName(node.name);
        const value = node.initializer;
        const expression = ts.isJsxExpression(value) ? value.expression : value;
        if (name && expression && !ts.isJsxElement(expression)) byName(name, expression);
      } else if (ts.isPropertyAssignment(node) && !ts.isComputedPropertyName(node.name)) {
        const name = propertyName(node.name);
        if (name) byName(name, node.initializer);
      } else if (
        (ts.isParameter(node) || ts.isBindingElement(node)) &&
        ts.isIdentifier(node.name) &&
        node.initializer
      ) {
        byName(node.name.text, node.initializer);
      } else if (ts.isJsxText(node)) {
        const text = node.text.replace(/\s+/g, ' ').trim();
        const found = text === '' ? null : toStringForm([text], where);
        if (found) texts.push(found);
      } else if (ts.isJsxExpression(node) && node.expression && !ts.isJsxAttribute(node.parent)) {
        collect([texts], node.expression);
      } else if (
        ts.isVariableDeclaration(node) &&
        ts.isIdentifier(node.name) &&
        TEXT_CONSTANT.test(node.name.text) &&
        node.initializer
      ) {
        collect([texts], node.initializer);
      }
      ts.forEachChild(node, visit);
    };
    visit(file.ast);
  }
  return { testIDs, labels, texts };
}
