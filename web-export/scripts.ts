import { existsSync, readFileSync, readdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { articleAddressPattern } from '../src/utils/front-page-start';

/**
 * The engine's compile hint: a script that starts with it is compiled whole as it arrives, on a
 * background thread, instead of each function when it first runs on the page's thread. The
 * first screen runs nearly every function of its scripts, so it pays for the compiling anyway.
 */
export const EAGER_COMPILE = '//# allFunctionsCalledOnLoad';

const MAP_COMMENT = /^\/\/# sourceMappingURL=.*$\n?/m;

interface SourceMap {
  mappings?: string;
  /** An index map (as the bundler writes one): a map per module, each from a place of its own. */
  sections?: { offset: { line: number; column: number } }[];
}

/**
 * Moves a source map one line down, for a line put before the script: a plain map's mappings
 * start with an empty line, an index map's sections each start a line later.
 */
function shiftMap(mapFile: string): void {
  if (!existsSync(mapFile)) return;
  const map = JSON.parse(readFileSync(mapFile, 'utf8')) as SourceMap;
  if (Array.isArray(map.sections)) {
    for (const section of map.sections) section.offset.line += 1;
  } else if (typeof map.mappings === 'string') {
    map.mappings = `;${map.mappings}`;
  } else {
    return;
  }
  writeFileSync(mapFile, JSON.stringify(map));
}

/** Puts the compile hint before a script, once; its source map follows it. */
export function markForEagerCompile(file: string): void {
  const body = readFileSync(file, 'utf8');
  if (body.startsWith(EAGER_COMPILE)) return;
  writeFileSync(file, `${EAGER_COMPILE}\n${body}`);
  shiftMap(`${file}.map`);
}

/**
 * Takes the source-map comment off every script: the maps stay beside the scripts for crash
 * reports, but no reader's browser asks for them. Returns how many maps were kept.
 */
export function hideSourceMaps(dir: string): number {
  let maps = 0;
  for (const name of readdirSync(dir)) {
    if (!name.endsWith('.js')) continue;
    const file = path.join(dir, name);
    const body = readFileSync(file, 'utf8');
    const hidden = body.replace(MAP_COMMENT, '');
    if (hidden !== body) writeFileSync(file, hidden);
    if (existsSync(`${file}.map`)) maps += 1;
  }
  return maps;
}

/**
 * The page's inline script that starts, when the run opens at an article's address, the article
 * page's code and the faces its first screen waits for (the router would ask for the code only
 * once the app's code has run, and the faces are the app's to name).
 */
export function articleStartScript(codeHref: string, fontHrefs: readonly string[]): string {
  const json = (value: unknown) => JSON.stringify(value).replace(/</g, '\\u003c');
  return (
    `if(new RegExp(${json(articleAddressPattern().source)}).test(location.pathname)){` +
    `var add=function(h,f){var l=document.createElement("link");l.rel="preload";l.href=h;` +
    'if(f){l.as="font";l.type="font/woff2";l.crossOrigin="anonymous"}else l.as="script";' +
    `document.head.appendChild(l)};add(${json(codeHref)});` +
    `${json(fontHrefs)}.forEach(function(h){add(h,1)})}`
  );
}
