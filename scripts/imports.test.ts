import { execFileSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { dirname, join, normalize, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';

const root = resolve(import.meta.dirname, '..');
const SOURCE = /\.(ts|vue|js)$/;

// Static imports and re-exports, type-only ones included. A dynamic `import()` (and the screen host's
// `import.meta.glob`) loads code when it is needed; it is how a lower layer reaches the screens it
// shows, so it is neither a cycle nor a step up.
const STATIC_IMPORT = /^\s*(?:import|export)\s+(?:type\s+)?(?:[^'";]*?\s+from\s+)?['"]([^'"]+)['"]/gm;

function sourceFiles(): string[] {
  return execFileSync('git', ['ls-files', '--cached', '--others', '--exclude-standard', '-z'], {
    cwd: root,
    encoding: 'utf8',
  })
    .split('\0')
    .filter(
      (f) => SOURCE.test(f) && /^(www|scripts|e2e|preview|server)\//.test(f) && existsSync(join(root, f)),
    );
}

function resolved(from: string, specifier: string): string | null {
  if (!specifier.startsWith('.')) return null;
  const base = normalize(join(dirname(from), specifier));
  if (!SOURCE.test(base) && existsSync(join(root, base))) return null; // a stylesheet, a picture
  for (const candidate of [base, `${base}.ts`, `${base}.vue`, `${base}.js`, join(base, 'index.ts')])
    if (existsSync(join(root, candidate)) && SOURCE.test(candidate)) return candidate;
  return null; // an import written inside generated code's text; a real one the type check finds
}

function importGraph(): Map<string, string[]> {
  const graph = new Map<string, string[]>();
  for (const file of sourceFiles()) {
    const text = readFileSync(join(root, file), 'utf8');
    const targets = [...text.matchAll(STATIC_IMPORT)].flatMap(([, s]) => resolved(file, s!) ?? []);
    graph.set(file, [...new Set(targets)]);
  }
  return graph;
}

/** Every set of modules that import one another in a circle (Tarjan's strongly connected components). */
function cycles(graph: Map<string, string[]>): string[][] {
  let index = 0;
  const at = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const out: string[][] = [];
  const visit = (v: string) => {
    at.set(v, index);
    low.set(v, index++);
    stack.push(v);
    for (const w of graph.get(v) ?? []) {
      if (!at.has(w)) {
        visit(w);
        low.set(v, Math.min(low.get(v)!, low.get(w)!));
      } else if (stack.includes(w)) low.set(v, Math.min(low.get(v)!, at.get(w)!));
    }
    if (low.get(v) === at.get(v)) {
      const group: string[] = [];
      let w: string;
      do group.push((w = stack.pop()!));
      while (w !== v);
      if (group.length > 1 || graph.get(v)?.includes(v)) out.push(group.sort());
    }
  };
  for (const v of graph.keys()) if (!at.has(v)) visit(v);
  return out;
}

/**
 * The app's layers, lowest first: a module imports only from its own layer and those below it. Tests
 * and benches sit outside them.
 */
const LAYERS: [string, RegExp][] = [
  ['the bridge to the phone', /^www\/logic\/platform\//],
  ['services, settings and content', /^www\/logic\/(services\/|content\/|[^/]+$)/],
  ['the frame', /^www\/logic\/frame\//],
  ['composables', /^www\/composables\//],
  ['controllers', /^www\/logic\/controllers\//],
  ['components', /^www\/components\//],
  ['templates', /^www\/templates\//],
  ['the app', /^www\/([^/]+|boot\/.+|testing\/.+)$/],
];
const layerOf = (file: string) => LAYERS.findIndex(([, match]) => match.test(file));

describe('imports', () => {
  const graph = importGraph();

  it('go round in no circle', () => {
    expect(graph.size).toBeGreaterThan(100);
    expect(cycles(graph)).toEqual([]);
  });

  it('never reach from a layer of the app up into a higher one', () => {
    const app = [...graph.keys()].filter((f) => f.startsWith('www/') && !/\.(test|bench)\.ts$/.test(f));
    expect(app.filter((f) => layerOf(f) < 0)).toEqual([]);
    const up = app.flatMap((f) =>
      graph
        .get(f)!
        .filter((t) => layerOf(t) > layerOf(f))
        .map((t) => `${f} (${LAYERS[layerOf(f)]![0]}) imports ${t} (${LAYERS[layerOf(t)]![0]})`),
    );
    expect(up).toEqual([]);
  });
});
