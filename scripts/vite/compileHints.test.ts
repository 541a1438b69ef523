// @vitest-environment node
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build, type Rolldown } from 'vite';
import { afterEach, describe, expect, it } from 'vitest';
import { COMPILE_HINT, compileHints } from './compileHints';

let root: string | undefined;
afterEach(() => {
  if (root) rmSync(root, { recursive: true, force: true });
});

describe('the compile hint', () => {
  it('opens every lazily loaded chunk after minification, and leaves the entry lazy', async () => {
    root = mkdtempSync(join(tmpdir(), 'qov-hints-'));
    writeFileSync(join(root, 'index.html'), '<script type="module" src="./main.js"></script>');
    writeFileSync(join(root, 'main.js'), 'import("./screen.js").then((m) => m.draw());\n');
    writeFileSync(
      join(root, 'screen.js'),
      '/* a comment the minifier drops */\nexport function draw() { document.title = "drawn"; }\n',
    );
    const out = (await build({
      root,
      configFile: false,
      logLevel: 'silent',
      plugins: [compileHints()],
      build: { write: false, modulePreload: { polyfill: false } },
    })) as Rolldown.RolldownOutput;
    const chunks = out.output.filter((o): o is Rolldown.OutputChunk => o.type === 'chunk');
    const entry = chunks.find((c) => c.isEntry)!;
    const screen = chunks.find((c) => !c.isEntry)!;
    expect(screen.code.startsWith(COMPILE_HINT)).toBe(true);
    expect(screen.code).toContain('drawn');
    expect(screen.code).not.toContain('a comment the minifier drops');
    expect(entry.code).not.toContain(COMPILE_HINT.trim());
  });
});
