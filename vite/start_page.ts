import { readdirSync, readFileSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import type { Plugin } from 'vite';

type OutputChunk = { type: 'chunk'; fileName: string; moduleIds: string[]; imports: string[] };

export interface StartPageOptions {
  /** The app's static files (Vite's public folder). */
  readonly publicDir: string;
  /** The locale the app falls back on, whose texts the page's own splash shows on a first visit. */
  readonly defaultLocaleTag: string;
  /**
   * The modules the start waits for before the splash, besides the entry: they are fetched with
   * the entry instead of one after another behind it.
   */
  readonly startModules: readonly string[];
}

const htmlEscapes: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' };
const escapeHtml = (text: string) => text.replace(/[&<>"]/g, (c) => htmlEscapes[c]);

/**
 * Fills index.html's own splash and language-file preload in at build time, and lists the chunks
 * the start waits for as module preloads, so that the whole start is one round of requests after
 * the HTML.
 */
export function startPage(options: StartPageOptions): Plugin {
  const langsDir = join(options.publicDir, 'assets', 'langs');
  let root = process.cwd();
  return {
    name: 'nuv-start-page',
    configResolved(config) {
      root = config.root;
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        const texts = JSON.parse(
          readFileSync(join(langsDir, `${options.defaultLocaleTag}.json`), 'utf8'),
        ) as Record<string, string>;
        const localeTags = readdirSync(langsDir)
          .filter((name) => name.endsWith('.json'))
          .map((name) => name.slice(0, -'.json'.length))
          .sort();
        const filled = html
          .replaceAll('%NUV_SPLASH_TITLE%', escapeHtml(texts.app_name ?? ''))
          .replaceAll('%NUV_SPLASH_LABEL%', escapeHtml(texts.app_info__splash_name ?? ''))
          .replaceAll('%NUV_LOCALE_TAGS%', JSON.stringify(localeTags))
          .replaceAll('%NUV_DEFAULT_LOCALE_TAG%', JSON.stringify(options.defaultLocaleTag));
        const bundle = ctx.bundle;
        if (bundle === undefined) return filled;
        const chunks = Object.values(bundle).filter(
          (item): item is typeof item & OutputChunk => item.type === 'chunk',
        );
        const byFile = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
        const wanted = options.startModules.map((module) => resolve(root, module));
        const files = new Set<string>();
        const visit = (chunk: OutputChunk | undefined) => {
          if (chunk === undefined || files.has(chunk.fileName)) return;
          files.add(chunk.fileName);
          for (const imported of chunk.imports) visit(byFile.get(imported));
        };
        for (const module of wanted) {
          const chunk = chunks.find((candidate) => candidate.moduleIds.includes(module));
          if (chunk === undefined) throw new Error(`No chunk holds ${relative(root, module)}`);
          visit(chunk);
        }
        // Vite already lists the entry's own imports.
        const listed = new Set([...filled.matchAll(/(?:href|src)="\.\/([^"]+)"/g)].map((match) => match[1]));
        return {
          html: filled,
          tags: [...files]
            .filter((file) => !listed.has(file))
            .map((file) => ({
              tag: 'link',
              attrs: { rel: 'modulepreload', crossorigin: true, href: `./${file}` },
              injectTo: 'head' as const,
            })),
        };
      },
    },
  };
}
