// The device flows (e2e-device/*.yaml and their subflows) as Maestro reads them: a header, `---`,
// and a list of commands. Reading one lists what it selects by, the addresses it opens, the files
// it runs, and every command, key or value that is not Maestro's (a typo would otherwise fail on
// the phone, not here).
import { readdirSync, readFileSync } from 'node:fs';
import { join, posix } from 'node:path';

import { parseAllDocuments } from 'yaml';

/** One selector of a flow: an `id` (a testID) or a `text` (a label or a shown text). */
export interface SelectorUse {
  readonly kind: 'id' | 'text';
  readonly value: string;
  /** The command it belongs to, for messages. */
  readonly command: string;
}

/** One runScript, with the env it is run with. */
export interface ScriptUse {
  readonly file: string;
  readonly env: Readonly<Record<string, string>>;
}

export interface Flow {
  /** Relative to e2e-device/, with forward slashes. */
  readonly path: string;
  readonly header: Readonly<Record<string, unknown>>;
  readonly commands: readonly unknown[];
  readonly selectors: readonly SelectorUse[];
  readonly links: readonly string[];
  /** Flow files it runs (runFlow), relative to e2e-device/. */
  readonly runs: readonly string[];
  /** Scripts it runs, relative to e2e-device/. */
  readonly scripts: readonly ScriptUse[];
  /** Everything of it that is not Maestro's flow format. */
  readonly problems: readonly string[];
}

const HEADER_KEYS = new Set([
  'appId',
  'name',
  'tags',
  'env',
  'onFlowStart',
  'onFlowComplete',
  'jsEngine',
  'androidWebViewHierarchy',
]);

/** Selector keys; the relative ones hold a selector of their own. */
const SELECTOR_KEYS = new Set([
  'text',
  'id',
  'index',
  'enabled',
  'checked',
  'focused',
  'selected',
  'optional',
  'label',
  'width',
  'height',
  'tolerance',
  'point',
]);
const RELATIVE_KEYS = new Set(['childOf', 'below', 'above', 'leftOf', 'rightOf', 'containsChild']);

const PRESS_KEYS = new Set([
  'Home',
  'Back',
  'Enter',
  'Backspace',
  'Lock',
  'Power',
  'Tab',
  'Volume Up',
  'Volume Down',
  'Remote Dpad Up',
  'Remote Dpad Down',
  'Remote Dpad Left',
  'Remote Dpad Right',
  'Remote Dpad Center',
]);

type Command = [name: string, argument: unknown];

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

class FlowReader {
  readonly selectors: SelectorUse[] = [];
  readonly links: string[] = [];
  readonly runs: string[] = [];
  readonly scripts: ScriptUse[] = [];
  readonly problems: string[] = [];

  constructor(private readonly path: string) {}

  private problem(message: string): void {
    this.problems.push(`${this.path}: ${message}`);
  }

  /** A path given in this flow, relative to e2e-device/. */
  private sibling(file: string): string {
    return posix.normalize(posix.join(posix.dirname(this.path), file));
  }

  private keys(where: string, value: Record<string, unknown>, allowed: readonly string[]): void {
    for (const key of Object.keys(value)) {
      if (!allowed.includes(key)) this.problem(`${where}: "${key}" is no key of it`);
    }
  }

  selector(command: string, value: unknown): void {
    if (typeof value === 'string') {
      this.selectors.push({ kind: 'text', value, command });
      return;
    }
    if (!isRecord(value)) {
      this.problem(`${command}: a selector is a text or a map, not ${JSON.stringify(value)}`);
      return;
    }
    let named = false;
    for (const [key, inner] of Object.entries(value)) {
      if (key === 'containsDescendants') {
        if (Array.isArray(inner)) for (const each of inner) this.selector(command, each);
        else this.problem(`${command}: containsDescendants is a list of selectors`);
      } else if (RELATIVE_KEYS.has(key)) {
        this.selector(`${command} ${key}`, inner);
      } else if (!SELECTOR_KEYS.has(key)) {
        this.problem(`${command}: "${key}" is no selector key`);
      } else if (key === 'id' || key === 'text') {
        named = true;
        if (typeof inner === 'string') this.selectors.push({ kind: key, value: inner, command });
        else this.problem(`${command}: ${key} must be a text`);
      }
    }
    if (!named && !('point' in value)) this.problem(`${command}: the selector names no id or text`);
  }

  private condition(command: string, when: unknown): void {
    if (!isRecord(when)) {
      this.problem(`${command}: "when" is a map`);
      return;
    }
    this.keys(`${command} when`, when, ['visible', 'notVisible', 'true', 'platform']);
    if ('visible' in when) this.selector(`${command} when visible`, when.visible);
    if ('notVisible' in when) this.selector(`${command} when notVisible`, when.notVisible);
  }

  commands(list: unknown, where = 'commands'): void {
    if (!Array.isArray(list)) {
      this.problem(`${where} must be a list of commands`);
      return;
    }
    for (const entry of list) {
      const command = this.split(entry);
      if (command) this.command(...command);
    }
  }

  private split(entry: unknown): Command | null {
    if (typeof entry === 'string') return [entry, null];
    if (isRecord(entry) && Object.keys(entry).length === 1) {
      const [name] = Object.keys(entry);
      return [name!, entry[name!]];
    }
    this.problem(`a command is a name or a map of one name: ${JSON.stringify(entry)}`);
    return null;
  }

  private command(name: string, arg: unknown): void {
    const map = isRecord(arg) ? arg : null;
    switch (name) {
      case 'tapOn':
      case 'doubleTapOn':
      case 'longPressOn':
      case 'assertVisible':
      case 'assertNotVisible':
      case 'copyTextFrom':
        this.selector(name, arg);
        return;
      case 'scrollUntilVisible':
        if (!map) return this.problem(`${name} takes a map with its element`);
        this.keys(name, map, [
          'element',
          'direction',
          'timeout',
          'speed',
          'visibilityPercentage',
          'centerElement',
          'label',
        ]);
        this.selector(name, map.element);
        return;
      case 'extendedWaitUntil':
        if (!map) return this.problem(`${name} takes a map`);
        this.keys(name, map, ['visible', 'notVisible', 'timeout', 'label']);
        if ('visible' in map) this.selector(`${name} visible`, map.visible);
        if ('notVisible' in map) this.selector(`${name} notVisible`, map.notVisible);
        if (!('visible' in map) && !('notVisible' in map))
          this.problem(`${name} waits for nothing`);
        return;
      case 'runFlow':
        if (typeof arg === 'string') {
          this.runs.push(this.sibling(arg));
          return;
        }
        if (!map) return this.problem(`${name} takes a file or a map`);
        this.keys(name, map, ['file', 'commands', 'when', 'env', 'label']);
        if ('when' in map) this.condition(name, map.when);
        if (typeof map.file === 'string') this.runs.push(this.sibling(map.file));
        else if ('commands' in map) this.commands(map.commands, `${name} commands`);
        else this.problem(`${name} runs neither a file nor commands`);
        return;
      case 'runScript': {
        const file = typeof arg === 'string' ? arg : map?.file;
        if (typeof file !== 'string') return this.problem(`${name} names no file`);
        if (map) {
          this.keys(name, map, ['file', 'env', 'when', 'label']);
          if ('when' in map) this.condition(name, map.when);
        }
        const env = isRecord(map?.env) ? map.env : {};
        this.scripts.push({
          file: this.sibling(file),
          env: Object.fromEntries(Object.entries(env).map(([key, value]) => [key, String(value)])),
        });
        return;
      }
      case 'evalScript':
      case 'inputText':
      case 'takeScreenshot':
        if (typeof arg !== 'string') this.problem(`${name} takes a text`);
        return;
      case 'openLink': {
        const link = typeof arg === 'string' ? arg : map?.link;
        if (typeof link !== 'string') return this.problem(`${name} names no link`);
        if (map) this.keys(name, map, ['link', 'autoVerify', 'browser', 'label']);
        this.links.push(link);
        return;
      }
      case 'launchApp':
        if (map) {
          this.keys(name, map, [
            'appId',
            'clearState',
            'clearKeychain',
            'stopApp',
            'permissions',
            'arguments',
            'label',
          ]);
        } else if (arg !== null && typeof arg !== 'string') {
          this.problem(`${name} takes an app id or a map`);
        }
        return;
      case 'stopApp':
      case 'killApp':
      case 'clearState':
        if (arg !== null && typeof arg !== 'string' && !map) this.problem(`${name}: ${arg}`);
        return;
      case 'back':
      case 'hideKeyboard':
      case 'toggleAirplaneMode':
      case 'waitForAnimationToEnd':
      case 'eraseText':
        return;
      case 'setAirplaneMode':
        if (arg !== 'enabled' && arg !== 'disabled')
          this.problem(`${name} is "enabled" or "disabled", not ${JSON.stringify(arg)}`);
        return;
      case 'pressKey':
        if (typeof arg !== 'string' || !PRESS_KEYS.has(arg))
          this.problem(`${name}: ${JSON.stringify(arg)} is no key Maestro presses`);
        return;
      case 'repeat':
      case 'retry':
        if (!map) return this.problem(`${name} takes a map with its commands`);
        this.keys(name, map, ['times', 'while', 'commands', 'maxRetries', 'label']);
        this.commands(map.commands, `${name} commands`);
        return;
      default:
        this.problem(`"${name}" is no Maestro command`);
    }
  }
}

/** Reads one flow file; `path` is relative to `folder` (e2e-device/). */
export function readFlow(folder: string, path: string): Flow {
  const reader = new FlowReader(path);
  const documents = parseAllDocuments(readFileSync(join(folder, path), 'utf8'));
  const parts = Array.isArray(documents) ? documents : [documents];
  for (const document of parts) {
    for (const error of document.errors) reader.problems.push(`${path}: ${error.message}`);
  }
  const [headerDocument, commandsDocument] = parts;
  const header: unknown = headerDocument?.toJS();
  const commands: unknown = commandsDocument?.toJS();
  if (parts.length !== 2 || !isRecord(header) || !Array.isArray(commands)) {
    return {
      path,
      header: isRecord(header) ? header : {},
      commands: [],
      selectors: [],
      links: [],
      runs: [],
      scripts: [],
      problems: [...reader.problems, `${path}: a flow is a header, "---" and a list of commands`],
    };
  }
  for (const key of Object.keys(header)) {
    if (!HEADER_KEYS.has(key)) reader.problems.push(`${path}: "${key}" is no header key`);
  }
  for (const hook of ['onFlowStart', 'onFlowComplete']) {
    if (hook in header) reader.commands(header[hook], hook);
  }
  reader.commands(commands);
  return {
    path,
    header,
    commands,
    selectors: reader.selectors,
    links: reader.links,
    runs: reader.runs,
    scripts: reader.scripts,
    problems: reader.problems,
  };
}

/** Every flow file under `folder`: the ones Maestro runs (at the top) and their subflows. */
export function flowPaths(folder: string): { journeys: string[]; all: string[] } {
  const all: string[] = [];
  const walk = (relativeFolder: string) => {
    for (const entry of readdirSync(join(folder, relativeFolder), { withFileTypes: true })) {
      const path = relativeFolder === '' ? entry.name : `${relativeFolder}/${entry.name}`;
      if (entry.isDirectory()) walk(path);
      else if (/\.ya?ml$/.test(entry.name)) all.push(path);
    }
  };
  walk('');
  return { journeys: all.filter((path) => !path.includes('/')).sort(), all: all.sort() };
}
