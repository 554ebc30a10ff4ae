import type { BenchTab } from './benchBrowser';

interface Snapshot {
  snapshot: { meta: { node_fields: string[]; node_types: [string[]] } };
  nodes: number[];
  strings: string[];
}

export interface HeapParts {
  /** Bytes of every node of the snapshot. */
  total: number;
  /** Compiled code, bytecode and its feedback: grows while V8 optimises what runs often, then stops. */
  code: number;
  /** What the DevTools session and the performance timeline keep, which a user's browser would not. */
  instrumentation: number;
}

const INSTRUMENTATION =
  /^(blink::NetworkResourcesData|Performance\w*Timing|LargestContentfulPaint|InteractionContentfulPaint|PerformanceSoftNavigation)/;

/** Drops what the inspector keeps for the console, then collects garbage until it settles. */
export const collectGarbage = async (tab: BenchTab): Promise<void> => {
  await tab.cdp.send('Runtime.discardConsoleEntries');
  for (let round = 0; round < 3; round += 1) await tab.cdp.send('HeapProfiler.collectGarbage');
};

/** A heap snapshot after a full collection, summed by what kind of memory each node is. */
export const heapParts = async (tab: BenchTab): Promise<HeapParts> => {
  await collectGarbage(tab);
  const chunks: string[] = [];
  const take = (event: { chunk: string }) => chunks.push(event.chunk);
  tab.cdp.on('HeapProfiler.addHeapSnapshotChunk', take);
  try {
    await tab.cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  } finally {
    tab.cdp.off('HeapProfiler.addHeapSnapshotChunk', take);
  }
  const heap = JSON.parse(chunks.join('')) as Snapshot;
  const fields = heap.snapshot.meta.node_fields;
  const types = heap.snapshot.meta.node_types[0];
  const [typeAt, nameAt, sizeAt] = ['type', 'name', 'self_size'].map((field) =>
    fields.indexOf(field),
  );
  const parts: HeapParts = { total: 0, code: 0, instrumentation: 0 };
  for (let node = 0; node < heap.nodes.length; node += fields.length) {
    const size = heap.nodes[node + sizeAt];
    const type = types[heap.nodes[node + typeAt]];
    parts.total += size;
    if (type === 'code') parts.code += size;
    else if (type === 'native' && INSTRUMENTATION.test(heap.strings[heap.nodes[node + nameAt]]))
      parts.instrumentation += size;
  }
  return parts;
};
