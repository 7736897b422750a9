import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { EAGER_COMPILE, markForEagerCompile } from './scripts';

let dir: string;
beforeEach(() => {
  dir = mkdtempSync(path.join(os.tmpdir(), 'veltrana-scripts-'));
});
afterEach(() => rmSync(dir, { recursive: true, force: true }));

function script(map: object): string {
  const file = path.join(dir, 'entry.js');
  writeFileSync(file, '__d(function(){},0,[]);\n__d(function(){},1,[]);\n');
  writeFileSync(`${file}.map`, JSON.stringify(map));
  return file;
}

const readMap = (file: string) => JSON.parse(readFileSync(`${file}.map`, 'utf8')) as object;

describe('markForEagerCompile', () => {
  // The bundler writes index maps, one section per module: each must move down with its line.
  it.each([
    [
      'an index map',
      {
        version: 3,
        sections: [{ offset: { line: 0, column: 0 } }, { offset: { line: 1, column: 0 } }],
      },
      {
        version: 3,
        sections: [{ offset: { line: 1, column: 0 } }, { offset: { line: 2, column: 0 } }],
      },
    ],
    ['a plain map', { version: 3, mappings: 'AAAA;AACA' }, { version: 3, mappings: ';AAAA;AACA' }],
  ])('puts the hint first and moves %s one line down, once', (_, map, moved) => {
    const file = script(map);
    markForEagerCompile(file);
    markForEagerCompile(file);
    expect(readFileSync(file, 'utf8')).toBe(
      `${EAGER_COMPILE}\n__d(function(){},0,[]);\n__d(function(){},1,[]);\n`,
    );
    expect(readMap(file)).toEqual(moved);
  });
});
