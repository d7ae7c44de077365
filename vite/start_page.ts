import { readdirSync, readFileSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import type { Plugin } from 'vite';

type OutputChunk = { type: 'chunk'; fileName: string; moduleIds: string[]; imports: string[] };

export interface StartPageOptions {
  /** The locale the app falls back on, whose texts the page's own splash shows on a first visit. */
  readonly defaultLocaleTag: string;
  /** The logo the splash shows, in the public folder. */
  readonly splashLogo: string;
  /**
   * The modules the start waits for before the splash, besides the entry: they are fetched with
   * the entry instead of one after another behind it.
   */
  readonly startModules: readonly string[];
}

const htmlEscapes: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' };
const escapeHtml = (text: string) => text.replace(/[&<>"]/g, (c) => htmlEscapes[c]);
const escapeRegExp = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/**
 * Left as a module script, the entry runs as soon as it and the page have arrived, which from a
 * cache is before the first frame: the splash would wait for the whole entry to run. Preloaded
 * instead, and started once the first frame is drawn (or soon after, where no frame comes, as in a
 * tab in the background).
 */
export function runEntryAfterFirstPaint(html: string, base: string): { html: string; entry: string } {
  const tag = new RegExp(
    `<script type="module" crossorigin src="${escapeRegExp(base)}([^"]+)"></script>`,
  ).exec(html);
  if (tag === null) throw new Error('index.html has no entry script');
  const entry = tag[1];
  const loader =
    `<link rel="modulepreload" crossorigin href="${base}${entry}">\n` +
    `    <script>\n` +
    `      (function () {\n` +
    `        var started = false;\n` +
    `        function start() {\n` +
    `          if (started) return;\n` +
    `          started = true;\n` +
    `          var script = document.createElement('script');\n` +
    `          script.type = 'module';\n` +
    `          script.crossOrigin = '';\n` +
    `          script.src = '${base}${entry}';\n` +
    `          document.head.appendChild(script);\n` +
    `        }\n` +
    `        requestAnimationFrame(function () {\n` +
    `          setTimeout(start);\n` +
    `        });\n` +
    `        setTimeout(start, 250);\n` +
    `      })();\n` +
    `    </script>`;
  return { html: html.replace(tag[0], loader), entry };
}

/**
 * Fills index.html's own splash and language-file preload in at build time, and lists the chunks
 * the start waits for as module preloads, so that the whole start is one round of requests after
 * the HTML.
 */
export function startPage(options: StartPageOptions): Plugin {
  let root = process.cwd();
  let publicDir = join(root, 'public');
  // The app's own files are found from its base, whatever address answered with the page.
  let base = '/';
  const langsDir = () => join(publicDir, 'assets', 'langs');
  return {
    name: 'nuv-start-page',
    configResolved(config) {
      root = config.root;
      publicDir = config.publicDir;
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        const texts = JSON.parse(
          readFileSync(join(langsDir(), `${options.defaultLocaleTag}.json`), 'utf8'),
        ) as Record<string, string>;
        const localeTags = readdirSync(langsDir())
          .filter((name) => name.endsWith('.json'))
          .map((name) => name.slice(0, -'.json'.length))
          .sort();
        // In the page itself, so that the first paint has the logo, without a request of its own.
        const logo = readFileSync(join(publicDir, options.splashLogo));
        const filled = html
          .replaceAll('%NUV_SPLASH_LOGO%', `data:image/svg+xml;base64,${logo.toString('base64')}`)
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
        const { html: deferred, entry } = runEntryAfterFirstPaint(filled, base);
        // Vite already lists the entry's own imports.
        const listed = new Set(
          [...deferred.matchAll(new RegExp(`(?:href|src)="${escapeRegExp(base)}([^"]+)"`, 'g'))].map(
            (match) => match[1],
          ),
        );
        listed.add(entry);
        return {
          html: deferred,
          tags: [...files]
            .filter((file) => !listed.has(file))
            .map((file) => ({
              tag: 'link',
              attrs: { rel: 'modulepreload', crossorigin: true, href: `${base}${file}` },
              injectTo: 'head' as const,
            })),
        };
      },
    },
  };
}
