// The web export's chunks, reshaped so the first page loads one script and nothing it
// does not run.
//
// With more than one lazily loaded chunk, Expo's serializer moves every module that two of
// them share into a `__common` chunk and the module runtime into `__expo-metro-runtime`,
// and the page loads both as scripts before the entry. Here the shared modules can only be
// needed once the shell has loaded (the work screens are opened from inside it), so the
// common chunk is joined to the shell's chunk and the runtime back to the entry; the joined
// files are renamed after their new content. The build fails, rather than ship a page that
// breaks, when a module of the common chunk can be needed before the shell loads.
const crypto = require('node:crypto');
const path = require('node:path');
const { checkBakedApiAddress } = require('./bakedSettings');

const SHELL = 'src/app/Shell.tsx';
const TRAILER = /\n\/\/# (?:sourceMappingURL|debugId)=[^\n]*/g;

const base = (asset) => path.basename(asset.originFilename);
const body = (source) => source.replace(TRAILER, '');
const lineCount = (text) => text.split('\n').length;

/** Every module the entry can load without passing through `wall`, lazy imports included. */
function reachableBefore(graph, entry, wall) {
  const seen = new Set();
  const queue = [entry];
  while (queue.length) {
    const module = graph.dependencies.get(queue.pop());
    if (!module || seen.has(module.path)) continue;
    seen.add(module.path);
    for (const dependency of module.dependencies.values()) {
      if (dependency.absolutePath && dependency.absolutePath !== wall) queue.push(dependency.absolutePath);
    }
  }
  return seen;
}

/** One source map over files laid end to end (an index map, which browsers read). */
function joinMaps(parts, debugId) {
  let line = 0;
  const sections = parts.map(({ map, lines }) => {
    const section = { offset: { line, column: 0 }, map: JSON.parse(map) };
    line += lines;
    return section;
  });
  return JSON.stringify({ version: 3, sections, ...(debugId ? { debugId } : {}) });
}

function createJoiner(artifacts) {
  const mapOf = (asset) => artifacts.find((item) => item.type === 'map' && item.filename === `${asset.filename}.map`);
  const joined = new Set();

  /** Puts `guest`'s modules in front of `host`'s and names `host` after the result. */
  function join(guest, host) {
    const first = body(guest.source);
    const code = `${first}\n${body(host.source)}`;
    const trailers = host.source.match(TRAILER) ?? [];
    const oldName = host.filename;
    const newName = oldName.replace(/-[0-9a-f]{32}\.js$/, `-${crypto.createHash('md5').update(code).digest('hex')}.js`);
    const guestMap = mapOf(guest);
    const hostMap = mapOf(host);
    if (hostMap && guestMap) {
      const debugId = JSON.parse(hostMap.source).debugId;
      hostMap.source = joinMaps(
        [
          { map: guestMap.source, lines: lineCount(first) },
          { map: hostMap.source, lines: 0 },
        ],
        debugId,
      );
    }
    host.source = code + trailers.join('');
    for (const item of [guest, guestMap]) if (item) artifacts.splice(artifacts.indexOf(item), 1);
    joined.add(guest.filename);
    rename(oldName, newName);
  }

  /** Points every reference to `from` at `to` (sources, import paths, map names). */
  function rename(from, to) {
    for (const item of artifacts) {
      if (item.filename === from) item.filename = to;
      if (item.filename === `${from}.map`) item.filename = `${to}.map`;
      if (item.type !== 'js') continue;
      item.source = item.source.split(`/${from}`).join(`/${to}`);
      item.metadata = JSON.parse(JSON.stringify(item.metadata).split(from).join(to));
    }
  }

  /** Drops the joined chunks from what every chunk asks to be loaded first. */
  function forgetJoined() {
    for (const item of artifacts) {
      if (item.type === 'js' && item.metadata.requires) item.metadata.requires = item.metadata.requires.filter((name) => !joined.has(name));
    }
  }

  return { join, forgetJoined };
}

function reshape(serialAssets, entryPoint, graph, projectRoot) {
  const { artifacts } = serialAssets;
  checkBakedApiAddress(artifacts);
  const scripts = artifacts.filter((item) => item.type === 'js');
  const common = scripts.find((item) => base(item) === '__common.js');
  if (!common) return serialAssets;
  const runtime = scripts.find((item) => base(item) === '__expo-metro-runtime.js');
  const shell = scripts.find((item) => item.metadata.isAsync && item.originFilename === SHELL);
  const entry = scripts.find((item) => !item.metadata.isAsync && item !== common && item !== runtime);
  if (!shell || !runtime || !entry) {
    throw new Error(`scripts/shellChunk.js: expected the entry, the runtime and ${SHELL} among the web chunks`);
  }
  const early = reachableBefore(graph, entryPoint, path.join(projectRoot, SHELL));
  const neededEarly = common.metadata.modulePaths.filter((modulePath) => early.has(modulePath));
  if (neededEarly.length) {
    throw new Error(
      `scripts/shellChunk.js: the common chunk holds modules the first page can load before the shell: ${neededEarly
        .map((modulePath) => path.relative(projectRoot, modulePath))
        .join(', ')}`,
    );
  }
  const joiner = createJoiner(artifacts);
  joiner.join(common, shell);
  joiner.join(runtime, entry);
  joiner.forgetJoined();
  return serialAssets;
}

/** Wraps Expo's serializer; only a split web export is changed. */
function withShellChunk(config) {
  const expoSerializer = config.serializer.customSerializer;
  config.serializer.customSerializer = async (entryPoint, preModules, graph, options) => {
    const result = await expoSerializer(entryPoint, preModules, graph, options);
    if (graph.transformOptions.platform !== 'web') return result;
    const projectRoot = options.projectRoot ?? config.projectRoot;
    if (typeof result === 'string') {
      if (!result.startsWith('{"artifacts":')) return result;
      return JSON.stringify(reshape(JSON.parse(result), entryPoint, graph, projectRoot));
    }
    return result && Array.isArray(result.artifacts) ? reshape(result, entryPoint, graph, projectRoot) : result;
  };
  return config;
}

module.exports = { withShellChunk };
