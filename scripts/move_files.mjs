// Moves source files to other folders (names kept) and rewrites every relative import of them,
// and their own relative imports, so that a move is one command that can be run again:
//   node scripts/move_files.mjs src/ui/a/b.ts src/ui/common/ [FILE FOLDER ...]
// A file's tests beside it (b.test.ts, b.test.tsx) move with it. Only the quoted paths change.
import { execFileSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { basename, dirname, join, posix, relative, resolve } from 'node:path';

/**
 * Arguments, source folders and git paths all resolve against the working directory, so run this
 * from the project's root.
 */
const root = process.cwd();
const args = process.argv.slice(2);
if (args.length === 0 || args.length % 2 !== 0) {
  console.error('usage: node scripts/move_files.mjs FILE FOLDER/ [FILE FOLDER/ ...]');
  process.exit(1);
}

/**
 * Old absolute path to new absolute path. It is filled completely before any rewriting, so files
 * that move together find each other's new places.
 */
const moves = new Map();
for (let i = 0; i < args.length; i += 2) {
  const from = resolve(root, args[i]);
  if (!existsSync(from)) throw new Error(`${args[i]} does not exist`);
  const folder = resolve(root, args[i + 1]);
  const stem = basename(from).replace(/\.(tsx?|mjs|js)$/, '');
  for (const ext of ['.test.ts', '.test.tsx']) {
    const test = join(dirname(from), stem + ext);
    if (existsSync(test)) moves.set(test, join(folder, stem + ext));
  }
  moves.set(from, join(folder, basename(from)));
}

const sourceDirs = ['src', 'e2e', 'bench', 'vite', 'backend', 'scripts'];
const sourceFiles = [];
function walk(dir) {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) walk(path);
    else if (/\.(tsx?|mjs|js)$/.test(entry.name)) sourceFiles.push(path);
  }
}
for (const dir of sourceDirs) if (existsSync(resolve(root, dir))) walk(resolve(root, dir));
for (const entry of readdirSync(root))
  if (/\.(ts|js|mjs)$/.test(entry)) sourceFiles.push(resolve(root, entry));

const isFile = (path) => existsSync(path) && statSync(path).isFile();
/**
 * Tries the exact path, then the extensions, then an index file; null leaves the import as it
 * stands.
 */
function resolveSpecifier(fromFile, specifier) {
  const base = resolve(dirname(fromFile), specifier);
  for (const candidate of [
    base,
    `${base}.ts`,
    `${base}.tsx`,
    join(base, 'index.ts'),
    join(base, 'index.tsx'),
  ])
    if (isFile(candidate)) return candidate;
  return null;
}

/**
 * Resolves from the old folder but writes from the new one. With src/ui/a/b.ts moving to
 * src/ui/common, "./b" in a/c.ts becomes "../common/b", and "./c" inside b.ts becomes "../a/c".
 */
function rewrite(file, text) {
  const newFile = moves.get(file) ?? file;
  return text.replace(/(['"])(\.\.?\/[^'"\n]*)\1/g, (whole, quote, specifier) => {
    const target = resolveSpecifier(file, specifier);
    if (target === null) return whole;
    const newTarget = moves.get(target) ?? target;
    if (newFile === file && newTarget === target) return whole;
    let path = relative(dirname(newFile), newTarget).split('\\').join('/');
    const hadExtension = /\.(tsx?|mjs|js|json|css|svg)$/.test(specifier);
    if (!hadExtension) path = path.replace(/\.(tsx?)$/, '');
    if (specifier.endsWith('/index') || specifier.endsWith('/index.ts')) path = posix.normalize(path);
    // For a neighbour, relative() gives a bare "b", which would be read as a package name.
    if (!path.startsWith('.')) path = `./${path}`;
    return `${quote}${path}${quote}`;
  });
}

/**
 * New texts are worked out while the files are still in their old places, because resolving looks
 * at the disk.
 */
const rewritten = new Map();
for (const file of sourceFiles) {
  const text = readFileSync(file, 'utf8');
  const next = rewrite(file, text);
  if (next !== text) rewritten.set(file, next);
}
// A failing git mv throws here, before any rewritten text is saved, though moves already made
// remain. Texts must be written afterwards, since they go to the new paths.
for (const [from, to] of moves) {
  execFileSync('mkdir', ['-p', dirname(to)]);
  execFileSync('git', ['mv', relative(root, from), relative(root, to)]);
}
for (const [file, text] of rewritten) writeFileSync(moves.get(file) ?? file, text);
for (const [from, to] of moves) console.log(`${relative(root, from)} -> ${relative(root, to)}`);
console.log(`${rewritten.size} files rewritten`);
