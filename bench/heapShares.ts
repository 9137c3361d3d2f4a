// A heap snapshot's bytes by owner: the app's objects, the code the engine compiled for the app's
// functions, the driver's injected scripts with the code compiled for them, and the browser's own
// objects. The driver's scripts are told by their source; compiled code by the function it serves.
import type { CDPSession } from 'playwright-core';

import { takeHeapSnapshot, type HeapSnapshot } from './heapSnapshot';

/** A heap snapshot's bytes by owner. */
export interface HeapShares {
  /** The program's own objects, closures, arrays, strings and shapes. */
  readonly objects: number;
  /** Bytecode, machine code and feedback of the app's functions, made as the engine first runs and optimises them. */
  readonly code: number;
  /** The driver's injected scripts (Playwright's selector engine, one copy per world it drives), their closures and compiled code. */
  readonly driver: number;
  /** The browser's own objects (DOM wrappers' backing, styles, performance entries, the debugger's records): Blink's heap, not the used JS heap. */
  readonly native: number;
}

/** The source of Playwright's injected script, as it evaluates it in each world. */
export const DRIVER_SCRIPT = /^\s*\(\(\) => \{\s*const module = \{\};\s*var __commonJS/;
const STRING_TYPES = new Set(['string', 'concatenated string', 'sliced string']);
/** Edges whose name field is an index, not a string. */
const INDEXED_EDGES = new Set(['element', 'hidden']);

export function heapSharesOf(heap: HeapSnapshot): HeapShares {
  const { node_fields: nodeFields, node_types: nodeTypes, edge_fields: edgeFields, edge_types: edgeTypes } = heap.snapshot.meta;
  const [typeAt, nameAt, sizeAt, edgeCountAt] = ['type', 'name', 'self_size', 'edge_count'].map((field) => nodeFields.indexOf(field)) as [number, number, number, number];
  const [edgeTypeAt, edgeNameAt, edgeToAt] = ['type', 'name_or_index', 'to_node'].map((field) => edgeFields.indexOf(field)) as [number, number, number];
  const nodeCount = heap.nodes.length / nodeFields.length;
  const firstEdge = new Uint32Array(nodeCount + 1);
  for (let node = 0, edge = 0; node < nodeCount; node += 1) {
    firstEdge[node] = edge;
    edge += heap.nodes[node * nodeFields.length + edgeCountAt]! * edgeFields.length;
    firstEdge[node + 1] = edge;
  }
  const type = (node: number) => nodeTypes[0][heap.nodes[node * nodeFields.length + typeAt]!]!;
  const name = (node: number) => heap.strings[heap.nodes[node * nodeFields.length + nameAt]!]!;
  /** The node's outgoing strong edges as [name, target]; indexed edges have no name. */
  function* edges(node: number): Generator<[string | undefined, number]> {
    for (let edge = firstEdge[node]!; edge < firstEdge[node + 1]!; edge += edgeFields.length) {
      const edgeType = edgeTypes[0][heap.edges[edge + edgeTypeAt]!]!;
      if (edgeType === 'weak') continue;
      const edgeName = INDEXED_EDGES.has(edgeType) ? undefined : heap.strings[heap.edges[edge + edgeNameAt]!];
      yield [edgeName, heap.edges[edge + edgeToAt]! / nodeFields.length];
    }
  }
  const target = (node: number, edgeName: string) => {
    for (const [named, to] of edges(node)) if (named === edgeName) return to;
    return undefined;
  };
  const isFunctionInfo = (node: number) => type(node) === 'code' && name(node).startsWith('system / SharedFunctionInfo');
  const isScript = (node: number) => type(node) === 'code' && name(node).startsWith('system / Script');
  const driverScripts = new Map<number, boolean>();
  const isDriverScript = (script: number) => {
    let known = driverScripts.get(script);
    if (known === undefined) {
      const source = target(script, 'source');
      known = source !== undefined && DRIVER_SCRIPT.test(name(source));
      driverScripts.set(script, known);
    }
    return known;
  };

  // Each compiled-code node belongs to the function that reaches it first, through code nodes only:
  // a function's bytecode, machine code, feedback and tables, and what its closures point at.
  const NO_OWNER = 0;
  const APP = 1;
  const DRIVER = 2;
  const owner = new Uint8Array(nodeCount);
  const queue: number[] = [];
  const ownerOfFunction = (info: number) => {
    const script = target(info, 'script');
    return script !== undefined && isDriverScript(script) ? DRIVER : APP;
  };
  for (let node = 0; node < nodeCount; node += 1) {
    if (isScript(node) && isDriverScript(node)) owner[node] = DRIVER;
    else if (isFunctionInfo(node)) owner[node] = ownerOfFunction(node);
    else if (type(node) === 'closure') {
      const info = target(node, 'shared');
      if (info !== undefined && isFunctionInfo(info)) owner[node] = ownerOfFunction(info);
    }
    if (owner[node] !== NO_OWNER && !isScript(node)) queue.push(node);
  }
  for (let next = 0; next < queue.length; next += 1) {
    const node = queue[next]!;
    for (const [, to] of edges(node)) {
      if (owner[to] !== NO_OWNER || type(to) !== 'code' || isFunctionInfo(to) || isScript(to)) continue;
      owner[to] = owner[node]!;
      queue.push(to);
    }
  }

  const shares = { objects: 0, code: 0, driver: 0, native: 0 };
  for (let node = 0; node < nodeCount; node += 1) {
    const nodeType = type(node);
    const size = heap.nodes[node * nodeFields.length + sizeAt]!;
    if (nodeType === 'synthetic') continue;
    if (nodeType === 'native') shares.native += size;
    else if (nodeType === 'code') shares[owner[node] === DRIVER ? 'driver' : 'code'] += size;
    else if (nodeType === 'closure' && owner[node] === DRIVER) shares.driver += size;
    else if (STRING_TYPES.has(nodeType) && DRIVER_SCRIPT.test(name(node))) shares.driver += size;
    else shares.objects += size;
  }
  return shares;
}

/** Bytes by owner in a heap snapshot taken after forced collections. */
export async function heapShares(cdp: CDPSession): Promise<HeapShares> {
  return heapSharesOf(await takeHeapSnapshot(cdp));
}
