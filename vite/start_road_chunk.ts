import { resolve } from 'node:path';

/** What a chunking group learns of a module: the ids it imports. */
interface ModuleGraph {
  getModuleInfo(id: string): { importedIds: readonly string[] } | null;
}

export interface StartRoadLayer {
  /** The chunk's name. */
  readonly name: string;
  /** The modules of the screens of this step of the start, each with everything it imports. */
  readonly modules: readonly string[];
}

function staticClosure(graph: ModuleGraph, roots: readonly string[]): Set<string> {
  const seen = new Set<string>();
  const stack = [...roots];
  while (stack.length > 0) {
    const id = stack.pop() as string;
    if (seen.has(id)) continue;
    seen.add(id);
    for (const imported of graph.getModuleInfo(id)?.importedIds ?? []) stack.push(imported);
  }
  return seen;
}

/**
 * One chunk per step of the start (the splash, then the shell with its home tab), in place of the
 * dozens of small shared chunks that a phone would fetch a few at a time over six connections. A
 * step takes the app's own modules its screens import that neither the entry nor an earlier step
 * holds, with what they import from packages. Meant for `codeSplitting.groups`.
 */
export function startRoadChunks(root: string, entry: string, layers: readonly StartRoadLayer[]) {
  const entryId = resolve(root, entry);
  const chunkOf = new WeakMap<ModuleGraph, Map<string, string>>();
  const assign = (graph: ModuleGraph) => {
    let chunks = chunkOf.get(graph);
    if (chunks !== undefined) return chunks;
    chunks = new Map();
    const taken = staticClosure(graph, [entryId]);
    for (const layer of layers) {
      for (const id of staticClosure(
        graph,
        layer.modules.map((module) => resolve(root, module)),
      )) {
        // A package's barrel file links all of its modules, used or not: a package module comes along
        // only when a captured module really imports it (see below).
        if (taken.has(id) || id.includes('/node_modules/')) continue;
        taken.add(id);
        chunks.set(id, layer.name);
      }
    }
    chunkOf.set(graph, chunks);
    return chunks;
  };
  return {
    debugName: `start road (${layers.map((layer) => layer.name).join(', ')})`,
    name: (id: string, graph: ModuleGraph) => assign(graph).get(id) ?? null,
    priority: 1,
    // A chunk also takes what its modules import from packages (the component library among them)
    // and the entry's base chunk does not hold, so that the modules run in the order they import each
    // other; the page preloads them all.
    includeDependenciesRecursively: true,
  };
}

/**
 * The app's own modules that the entry imports at once, with the packages they import, as one
 * chunk: ranked above the start's steps, so that a step's chunk does not take React and the theme
 * away from the entry, which would then import the whole step before it could draw the splash.
 */
export function entryBaseChunk(root: string, entry: string, name: string) {
  const entryId = resolve(root, entry);
  const closureOf = new WeakMap<ModuleGraph, Set<string>>();
  return {
    debugName: `entry base (${name})`,
    name: (id: string, graph: ModuleGraph) => {
      let closure = closureOf.get(graph);
      if (closure === undefined) closureOf.set(graph, (closure = staticClosure(graph, [entryId])));
      return closure.has(id) && !id.includes('/node_modules/') ? name : null;
    },
    priority: 2,
    includeDependenciesRecursively: true,
  };
}
