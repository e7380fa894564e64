// Expo's web export gathers every module that two lazily loaded files share into
// one "__common" file and lists it in the page, so the first load carried code
// only the later screens use, and every lazy file waited for all of it. After the
// export that file is split by the files that use each of its modules: one part
// per set of users, so a lazy file runs only the shared code it uses. The page
// names each lazy file with the parts it needs in meta tags (`script-needs`)
// instead of loading them; the app runs a file's parts before it
// (src/platform/sharedScripts). A shared module the page's own file import()s
// has no file of its own: that import() is given the part holding it to load.
import { createHash } from 'node:crypto';
import { readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

export const SHARED_SCRIPT_META = 'deferred-script';
export const SCRIPT_NEEDS_META = 'script-needs';

const SHARED_SCRIPT = /<script src="([^"]*\/__common-[0-9a-f]+\.js)" defer><\/script>/g;
const PAGE_SCRIPT = /<script src="([^"]+\.js)" defer><\/script>/g;

// A file of the export is module definitions, one per line: `__d(function(…){…},id,deps[,"name"]);`
// where deps is `[ids]`, or `{"0":id,…,"paths":{id:file}}` when it loads files on demand.
const MODULE_START = /\n(?=__d\(function)/;
const TAIL = String.raw`\},(\d+),(\[[\d,]*\]|\{(?:[^{}]|\{[^{}]*\})*\})(?:,"(?:[^"\\]|\\.)*")?\);?$`;
const MODULE_TAIL = new RegExp(TAIL);

const depsOf = (text) => {
  const deps = JSON.parse(text);
  return Array.isArray(deps) ? deps : Object.entries(deps).flatMap(([key, value]) => (key === 'paths' ? [] : [value]));
};

/** The module definitions of one exported file: id, the ids it requires or imports, and its text. */
export function modulesOf(source, file = 'a script') {
  return source
    .split(MODULE_START)
    .map((text) => text.trim())
    .filter(Boolean)
    .map((text) => {
      const tail = MODULE_TAIL.exec(text);
      if (!text.startsWith('__d(') || !tail) throw new Error(`${file} holds something other than module definitions: ${text.slice(0, 80)}…`);
      return { id: Number(tail[1]), deps: depsOf(tail[2]), text };
    });
}

/**
 * The shared modules split by the files that use them. `users` are the lazy files (by address)
 * and the page's own file (`page`), each with the ids its modules require or import; a user needs
 * every shared module it reaches through shared modules. An import() of a shared module counts as
 * a need: the module has no file of its own to load. Gives each part's modules and users.
 */
export function splitShared(shared, users) {
  const byId = new Map(shared.map((module) => [module.id, module]));
  const usersOf = new Map(shared.map((module) => [module.id, new Set()]));
  for (const [user, deps] of users) {
    const stack = [...deps];
    const seen = new Set();
    while (stack.length) {
      const id = stack.pop();
      if (seen.has(id) || !byId.has(id)) continue;
      seen.add(id);
      usersOf.get(id).add(user);
      stack.push(...byId.get(id).deps);
    }
  }
  const parts = new Map();
  for (const module of shared) {
    const names = [...usersOf.get(module.id)].sort();
    const key = names.join('\n');
    if (!parts.has(key)) parts.set(key, { users: names, modules: [] });
    parts.get(key).modules.push(module);
  }
  return [...parts.values()];
}

/** The page with the shared file's script replaced by meta tags naming each lazy file (and each part `loads` names) with the parts it needs. */
function pageNaming(html, parts, loads) {
  const body = html.replace(SHARED_SCRIPT, '');
  if (!body.includes('</head>')) throw new Error('The exported page has no head to name its shared scripts in');
  const needs = new Map();
  for (const { src, users } of parts) for (const user of users.filter((name) => name.endsWith('.js'))) needs.set(user, [...(needs.get(user) ?? []), src]);
  for (const { user, needs: srcs } of loads) if (srcs.length) needs.set(user, srcs);
  const metas = [...needs].map(([user, srcs]) => `<meta name="${SCRIPT_NEEDS_META}" content="${[user, ...srcs].join(' ')}" />`);
  return body.replace('</head>', `${metas.join('')}</head>`);
}

/**
 * Splits the shared file of the export in `outDir` into parts by their users, and names them in
 * the page instead of loading the shared file with it. An export without one (or already split) stays as it is.
 */
export function deferSharedScriptsIn(outDir) {
  const pagePath = join(outDir, 'index.html');
  const html = readFileSync(pagePath, 'utf8');
  const sharedSrc = [...html.matchAll(SHARED_SCRIPT)].map((match) => match[1]);
  if (sharedSrc.length === 0) return;
  if (sharedSrc.length > 1) throw new Error(`The exported page loads ${sharedSrc.length} shared files; one was expected`);
  const [src] = sharedSrc;
  const dirSrc = src.slice(0, src.lastIndexOf('/') + 1);
  const dir = join(outDir, dirSrc);
  const fileOf = (address) => join(outDir, address);
  const pageScripts = [...html.matchAll(PAGE_SCRIPT)].map((match) => match[1]).filter((address) => address !== src);
  const shared = modulesOf(readFileSync(fileOf(src), 'utf8'), src);
  const users = [];
  for (const name of readdirSync(dir).filter((file) => file.endsWith('.js'))) {
    const address = dirSrc + name;
    if (address === src || pageScripts.includes(address)) continue;
    users.push([address, modulesOf(readFileSync(join(dir, name), 'utf8'), address).flatMap((module) => module.deps)]);
  }
  // The page's own files hold more than modules (polyfills, the start call): only their modules' ends are
  // read. A shared module they name can only be one they import(): each such target is a user of its own.
  const sharedIds = new Set(shared.map((module) => module.id));
  const moduleEnds = new RegExp(TAIL, 'gm');
  const pageSources = new Map(pageScripts.map((address) => [address, readFileSync(fileOf(address), 'utf8')]));
  const targets = new Set([...pageSources.values()].flatMap((source) => [...source.matchAll(moduleEnds)].flatMap((match) => depsOf(match[2]))).filter((id) => sharedIds.has(id)));
  const targetUser = (id) => `import ${id}`;
  for (const id of targets) users.push([targetUser(id), [id]]);
  const parts = splitShared(shared, users).map(({ users: partUsers, modules }) => {
    const source = `${modules.map((module) => module.text).join('\n')}\n`;
    const name = `__common-${createHash('md5').update(source).digest('hex')}.js`;
    writeFileSync(join(dir, name), source);
    return { src: dirSrc + name, users: partUsers, ids: modules.map((module) => module.id) };
  });
  // Each target's import() loads the part holding it (after the other parts it needs), as it would its own file.
  const partOf = new Map(parts.flatMap((part) => part.ids.map((id) => [id, part.src])));
  const loads = [...targets].map((id) => ({ user: partOf.get(id), needs: parts.filter((part) => part.users.includes(targetUser(id)) && part.src !== partOf.get(id)).map((part) => part.src) }));
  let page = html;
  for (const [address, source] of pageSources) {
    const named = source.replace(moduleEnds, (end, _id, depsText) => {
      const ids = depsOf(depsText).filter((id) => targets.has(id));
      if (ids.length === 0) return end;
      const deps = JSON.parse(depsText);
      const map = Array.isArray(deps) ? Object.fromEntries(deps.map((id, index) => [String(index), id])) : deps;
      map.paths = { ...map.paths, ...Object.fromEntries(ids.map((id) => [String(id), partOf.get(id)])) };
      return end.replace(depsText, JSON.stringify(map));
    });
    if (named === source) continue;
    const renamed = address.replace(/-[0-9a-f]+\.js$/, `-${createHash('md5').update(named).digest('hex')}.js`);
    writeFileSync(fileOf(renamed), named);
    rmSync(fileOf(address), { force: true });
    page = page.replace(`src="${address}"`, `src="${renamed}"`);
  }
  rmSync(fileOf(src), { force: true });
  rmSync(`${fileOf(src)}.map`, { force: true });
  writeFileSync(pagePath, pageNaming(page, parts, loads));
}
