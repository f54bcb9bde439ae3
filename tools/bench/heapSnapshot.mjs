// Heap snapshots through the DevTools protocol, for the round-trip figures of the bench and the heap
// probe: taken after a full collection, parsed, and summed by kind of object.

/** Parses a heap snapshot into per-node arrays plus name lookups. */
export function parseSnapshot(json) {
  const s = JSON.parse(json);
  const m = s.snapshot.meta;
  const nf = m.node_fields.length;
  const ef = m.edge_fields.length;
  const types = m.node_types[0];
  const etypes = m.edge_types[0];
  const iType = m.node_fields.indexOf('type');
  const iName = m.node_fields.indexOf('name');
  const iId = m.node_fields.indexOf('id');
  const iSize = m.node_fields.indexOf('self_size');
  const iEdges = m.node_fields.indexOf('edge_count');
  const eType = m.edge_fields.indexOf('type');
  const eName = m.edge_fields.indexOf('name_or_index');
  const eTo = m.edge_fields.indexOf('to_node');
  const n = s.nodes.length / nf;
  const firstEdge = new Uint32Array(n + 1);
  for (let i = 0; i < n; i++) firstEdge[i + 1] = firstEdge[i] + s.nodes[i * nf + iEdges];
  const node = (i) => ({
    type: types[s.nodes[i * nf + iType]],
    name: s.strings[s.nodes[i * nf + iName]],
    id: s.nodes[i * nf + iId],
    size: s.nodes[i * nf + iSize],
  });
  // Retainers, worked out on first use: for each node, the (from, edge) pairs pointing at it.
  let retainers = null;
  const retainersOf = (i) => {
    if (!retainers) retainers = findRetainers();
    return retainers[i];
  };
  const findRetainers = () => {
    const r = Array.from({ length: n }, () => []);
    for (let i = 0; i < n; i++)
      for (let e = firstEdge[i]; e < firstEdge[i + 1]; e++) {
        const to = s.edges[e * ef + eTo] / nf;
        const t = etypes[s.edges[e * ef + eType]];
        if (t === 'weak') continue;
        const nm = t === 'element' || t === 'hidden' ? s.edges[e * ef + eName] : s.strings[s.edges[e * ef + eName]];
        r[to].push([i, `${t}:${nm}`]);
      }
    return r;
  };
  /** What a node points at: [to, "type:name"] pairs, weak edges included and marked as such. */
  const edgesOf = (i) => {
    const out = [];
    for (let e = firstEdge[i]; e < firstEdge[i + 1]; e++) {
      const t = etypes[s.edges[e * ef + eType]];
      const nm = t === 'element' || t === 'hidden' ? s.edges[e * ef + eName] : s.strings[s.edges[e * ef + eName]];
      out.push([s.edges[e * ef + eTo] / nf, `${t}:${nm}`]);
    }
    return out;
  };
  return { n, node, retainersOf, edgesOf };
}

/** A heap snapshot after a full collection, parsed; `save(json)`, when given, gets its text too. */
export async function snapshot(cdp, save) {
  const chunks = [];
  const onChunk = (e) => chunks.push(e.chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  const json = chunks.join('');
  save?.(json);
  return parseSnapshot(json);
}

/** The row a snapshot node is counted in: objects by constructor, V8's own by kind, the rest by type. */
export function kindOf(nd) {
  if (nd.type === 'object' || nd.type === 'closure') return `${nd.type}:${nd.name}`;
  if (nd.type === 'code' || nd.type === 'native' || nd.type === 'hidden' || nd.type === 'object shape')
    return nd.name.startsWith('system / ')
      ? `${nd.type}:${nd.name.split(' ').slice(0, 3).join(' ')}`
      : `${nd.type}:(named)`;
  return nd.type;
}

export function summarise(snap) {
  const by = new Map();
  // Each object's size by its id: the ids of a page's objects hold from one snapshot to the next.
  const ids = new Map();
  for (let i = 0; i < snap.n; i++) {
    const nd = snap.node(i);
    ids.set(nd.id, nd.size);
    const k = kindOf(nd);
    const e = by.get(k) ?? { count: 0, size: 0 };
    e.count++;
    e.size += nd.size;
    by.set(k, e);
  }
  return { by, ids };
}

/** The browser's performance timeline entries: it keeps the last 200 long tasks a page had. */
const TIMELINE = /^(Performance\w*Timing|TaskAttributionTiming)$/;

/**
 * Bytes of a snapshot in three parts: V8's compiled code and its own tables (code, bytecode and
 * feedback, the lists of code to throw away when an object's shape changes), the browser's
 * performance timeline (entries and their lists), and the rest: the page's objects. `by` counts the
 * rest by constructor, for the rows that grew.
 */
export function splitBytes(snap) {
  let all = 0;
  let code = 0;
  let timeline = 0;
  const by = new Map();
  for (let i = 0; i < snap.n; i++) {
    const nd = snap.node(i);
    all += nd.size;
    const k = kindOf(nd);
    if (k.startsWith('code:') || k.startsWith('native:system / ')) {
      code += nd.size;
      continue;
    }
    if (nd.type === 'native' && TIMELINE.test(nd.name)) {
      timeline += nd.size;
      for (const [to] of snap.edgesOf(i)) {
        const t = snap.node(to);
        if (t.type === 'native' && t.name.startsWith('blink::HeapVectorBacking')) timeline += t.size;
      }
      continue;
    }
    if (nd.type === 'object') by.set(nd.name, (by.get(nd.name) ?? 0) + 1);
  }
  return { all, code, timeline, rest: all - code - timeline, by };
}

const SFI = 'system / SharedFunctionInfo';

/**
 * A compiled code object of a snapshot: its bytes with its instructions and deoptimisation tables,
 * whether it is optimised code, and the function it was compiled for (a SharedFunctionInfo node:
 * for optimised code the first function of its deoptimisation data, else the one that holds it).
 */
export function codeObject(snap, i) {
  let size = snap.node(i).size;
  let optimised = false;
  let fn = -1;
  for (const [to, edge] of snap.edgesOf(i)) {
    if (edge === 'internal:instruction_stream') size += snap.node(to).size;
    if (edge !== 'internal:deoptimization_data') continue;
    optimised = true;
    for (const [part] of snap.edgesOf(to)) {
      const p = snap.node(part);
      size += p.size;
      if (fn < 0 && p.name === 'system / SharedFunctionInfoWrapper')
        for (const [f] of snap.edgesOf(part)) if (snap.node(f).name.startsWith(SFI)) fn = f;
    }
  }
  if (fn < 0) for (const [from] of snap.retainersOf(i)) if (snap.node(from).name.startsWith(SFI)) fn = from;
  return { size, optimised, fn };
}

/** Whether a snapshot node is a code object (not its instructions or tables). */
export const isCodeObject = (nd) => nd.type === 'code' && nd.name === 'system / Code';
/** Whether a snapshot node is a function's shared info (one per function in the source, not per closure). */
export const isFunctionInfo = (nd) => nd.type === 'code' && nd.name.startsWith(SFI);
/** A function's name from its shared info node. */
export const functionName = (nd) => nd.name.slice(SFI.length).replace(/^ \/ /, '') || '(anonymous)';
