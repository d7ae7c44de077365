/*
 * Builds the app with Vite into a temporary directory and reads the manifest to learn which chunks
 * the first route needs. The gzipped sizes of those chunks are added up, printed against the
 * budget, and a total above it makes the run fail.
 */
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { build } from 'vite';

interface ManifestChunk {
  file: string;
  imports?: string[];
}

/** The screen the first route "/" opens; its chunk loads with the first page. */
const firstScreen = 'src/ui/app_loading/app_loading_view.tsx';
const budgetKb = 150;

/** The gzipped JavaScript a customer's first page loads: the entry, the first screen, and what they import. */
export async function run(): Promise<void> {
  const outDir = mkdtempSync(join(tmpdir(), 'nuv-first-route-'));
  try {
    await build({
      logLevel: 'silent',
      build: { outDir, manifest: true, sourcemap: false, emptyOutDir: true },
    });
    const manifest = JSON.parse(readFileSync(join(outDir, '.vite/manifest.json'), 'utf8')) as Record<
      string,
      ManifestChunk
    >;
    const files = new Set<string>();
    // Follows static imports depth first; the set counts a shared chunk once and also ends import
    // cycles.
    const visit = (key: string) => {
      const chunk = manifest[key];
      if (chunk === undefined || files.has(chunk.file)) return;
      files.add(chunk.file);
      for (const imported of chunk.imports ?? []) visit(imported);
    };
    visit('index.html');
    // Taken between the two visits, so an unchanged size afterwards shows that the first screen
    // added no chunk.
    const entryOnly = files.size;
    visit(firstScreen);
    const bytes = [...files].reduce(
      (sum, file) => sum + gzipSync(readFileSync(join(outDir, file))).length,
      0,
    );
    // Decimal kilobytes: 150,000 bytes give 150 and pass, 150,001 throw.
    const kb = bytes / 1000;
    console.log(
      `first route: ${kb.toFixed(1)} KB gzipped in ${files.size} chunk(s)` +
        `${files.size === entryOnly ? ` (no chunk for ${firstScreen} yet)` : ''}; ` +
        `budget ${budgetKb} KB, ratio ${(kb / budgetKb).toFixed(2)}`,
    );
    if (kb > budgetKb) throw new Error(`the first route is over its budget of ${budgetKb} KB`);
  } finally {
    rmSync(outDir, { recursive: true, force: true });
  }
}
