// The device flows (e2e-device/, run with Maestro on a phone or an emulator) against what they
// drive: every journey has its flow; every flow is Maestro's format; each `id` it selects by is a
// testID the Android build's code sets, each text a label or a text the app shows; the content
// the flows count on (articles, keywords, tags, the sign-in page) is what the devserver serves;
// and the offline flow's switch does switch the devserver off and on. So a control renamed in
// src/ or a fixture moved in devserver/ fails here, not on the phone.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { runInNewContext } from 'node:vm';

import appJson from '../app.json';
import { type DevServer, startServer } from '../devserver/main';
import { request } from '../src/test-support/devserver';

import { type AppStrings, readAppStrings } from './check/app-strings';
import { type Content, LINKS, readContent } from './check/flow-content';
import { type Flow, flowPaths, readFlow } from './check/flow-files';
import { selectorProblem } from './check/selectors';

const ROOT = join(__dirname, '..');
const FOLDER = __dirname;

/** Each journey of the device check, and its flow. */
const JOURNEYS: readonly (readonly [journey: string, flow: string])[] = [
  ['first start: the splash, the consent notice, the front page', 'first-start.yaml'],
  ['reading: front page, article, gallery, back three times', 'reading.yaml'],
  ['sections: the menu, SPORT, an article, back, back', 'sections.yaml'],
  ['bookmarks: saved, still there after a restart, removed', 'bookmarks.yaml'],
  ['tags: keyword chip, search, follow, saved tags', 'tags.yaml'],
  ['account: sign-in through the identity page, profile, sign-out', 'account.yaml'],
  ['text size: 130 %, still 130 % after a restart', 'text-size.yaml'],
  ['offline: kept pages and a bookmark with the offline bar, an unread article', 'offline.yaml'],
  ['notification: the article address cold, warm and in front', 'notification.yaml'],
  ['the system back on every kind of page', 'system-back.yaml'],
  ['a foreign veltrana://sign-in answer refused', 'foreign-sign-in.yaml'],
];

/** The subflow every journey starts with: the state of a fresh install. */
const FRESH_START = 'subflows/fresh-start.yaml';

let strings: AppStrings;
let flows: Map<string, Flow>;
let server: DevServer;
let content: Content;

beforeAll(async () => {
  strings = readAppStrings(ROOT);
  flows = new Map(flowPaths(FOLDER).all.map((path) => [path, readFlow(FOLDER, path)]));
  server = await startServer({ port: 0, prewarm: false });
  content = await readContent(server.origin);
}, 60_000);

afterAll(() => server?.close());

const flowFiles = flowPaths(FOLDER).all;

describe('the device flows', () => {
  it('have one flow for each journey, and Maestro finds nothing else to run', () => {
    const { journeys } = flowPaths(FOLDER);
    expect(journeys).toEqual(JOURNEYS.map(([, flow]) => flow).sort());
    // Every subflow is run by some flow.
    const run = new Set([...flows.values()].flatMap((flow) => flow.runs));
    const idle = flowFiles.filter((path) => path.includes('/') && !run.has(path));
    expect(idle).toEqual([]);
  });

  it.each(flowFiles)('%s is a Maestro flow of the app, and the files it runs exist', (path) => {
    const flow = flows.get(path)!;
    expect(flow.problems).toEqual([]);
    expect(flow.header.appId).toBe(appJson.expo.android.package);
    const missing = [...flow.runs, ...flow.scripts.map((script) => script.file)].filter(
      (file) => !existsSync(join(FOLDER, file)),
    );
    expect(missing).toEqual([]);
  });

  it.each(JOURNEYS)('%s starts from a fresh install', (_journey, path) => {
    const [first] = flows.get(path)!.commands;
    const fresh =
      JSON.stringify(first) === JSON.stringify({ runFlow: FRESH_START }) ||
      JSON.stringify(first) === JSON.stringify({ launchApp: { clearState: true } });
    expect([path, fresh]).toEqual([path, true]);
  });

  it.each(flowFiles)('%s selects only controls and texts the app has', (path) => {
    const flow = flows.get(path)!;
    const problems = flow.selectors
      .map((use) => selectorProblem(path, use, strings, content))
      .filter((problem) => problem !== null);
    expect(problems).toEqual([]);
  });

  it('open only addresses the app answers, for articles the devserver serves', () => {
    const problems: string[] = [];
    for (const flow of flows.values()) {
      for (const link of flow.links) {
        const rule = LINKS.map(([pattern, vouch]) => [pattern.exec(link), vouch] as const).find(
          ([match]) => match !== null,
        );
        const reason = rule ? rule[1](rule[0]!, content) : 'an address no rule allows';
        if (reason !== null) problems.push(`${flow.path}: ${link}: ${reason}`);
        const id = /article\/(\d+)$/.exec(link)?.[1];
        if (id && !content.articlesServed.has(Number(id)))
          problems.push(`${flow.path}: the devserver has no article ${id}`);
      }
    }
    expect(problems).toEqual([]);
  });

  it('refuse a control, a label or an article the app does not have', () => {
    const problems = (
      [
        ['id', 'article-bak'],
        ['id', 'preview-999999'],
        ['id', 'menu-item-nogomet-title'],
        ['id', 'preview-.*'],
        ['text', 'Pretplaćeni ste na ovaj tag'],
        ['text', 'PRIJAVI SE'],
        ['text', '125 %'],
        ['id', '${SOME_ID}'],
      ] as const
    ).map(([kind, value]) =>
      selectorProblem('reading.yaml', { kind, value, command: 'tapOn' }, strings, content),
    );
    expect(problems).toEqual([
      'reading.yaml: tapOn id "article-bak" is no testID of the app',
      'reading.yaml: tapOn id "preview-999999": article 999999 is none of ARTICLES_ON_PAGES',
      'reading.yaml: tapOn id "menu-item-nogomet-title": no section nogomet',
      'reading.yaml: tapOn id "preview-.*": write a testID as it is, not as a pattern',
      'reading.yaml: tapOn text "Pretplaćeni ste na ovaj tag" is no label or text of the app',
      'reading.yaml: tapOn text "PRIJAVI SE" is no label or text of the app',
      'reading.yaml: tapOn text "125 %": no size 125',
      'reading.yaml: tapOn id "${SOME_ID}" is no run parameter known',
    ]);
  });
});

describe("the offline flow's switch", () => {
  interface Call {
    method: string;
    url: string;
    headers: Record<string, string>;
    body?: string;
  }

  /** Runs a flow's script as Maestro does, with an `http` that records its one call. */
  function scriptCall(flow: string, answer = { ok: true, status: 200, body: '' }): Call {
    const [script] = flows.get(flow)!.scripts;
    const calls: Call[] = [];
    const record =
      (method: string) =>
      (
        url: string,
        options: { method?: string; headers?: Record<string, string>; body?: string } = {},
      ) => {
        calls.push({
          method: options.method ?? method,
          url,
          headers: options.headers ?? {},
          body: options.body,
        });
        return answer;
      };
    const http = {
      get: record('GET'),
      post: record('POST'),
      delete: record('DELETE'),
      request: record('GET'),
    };
    runInNewContext(readFileSync(join(FOLDER, script!.file), 'utf8'), {
      ...script!.env,
      DEVSERVER_URL: server.origin,
      http,
    });
    expect(calls).toHaveLength(1);
    return calls[0]!;
  }

  async function replay(call: Call): Promise<number> {
    return (await request(call.url, call)).status;
  }

  afterEach(() => request(`${server.origin}/__control/faults`, { method: 'DELETE' }));

  it('takes the devserver down for the app and brings it back', async () => {
    expect(await replay(scriptCall('subflows/go-offline.yaml'))).toBe(200);
    // As for a phone without a network: the connection goes before any answer.
    await expect(request(`${server.origin}/api/mobile`)).rejects.toThrow();
    await expect(request(`${server.origin}/api/mobile/article/1002`)).rejects.toThrow();

    expect(await replay(scriptCall('subflows/go-online.yaml'))).toBe(200);
    expect((await request(`${server.origin}/api/mobile`)).status).toBe(200);
  });

  it('fails the flow when the devserver refuses the call', () => {
    expect(() =>
      scriptCall('subflows/go-offline.yaml', { ok: false, status: 400, body: 'refused' }),
    ).toThrow('The devserver answered POST /__control/faults with 400: refused');
  });
});
