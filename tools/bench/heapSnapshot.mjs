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
  return { n, node, retainersOf };
}

export async function snapshot(cdp) {
  const chunks = [];
  const onChunk = (e) => chunks.push(e.chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  return parseSnapshot(chunks.join(''));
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
