/*
 * Checks how heapSharesOf splits a heap's bytes among objects, code, driver and native, on a small
 * hand-made heap instead of a real browser's. The fixture names its nodes by key, snapshotOf
 * flattens them into V8's number arrays, and the tests compare the resulting sums. The second test
 * changes only the text of the driver's source, to show that this text alone decides who owns the
 * script and its code.
 */
import { heapSharesOf } from './heapShares';
import type { HeapSnapshot } from './heapSnapshot';

interface FixtureNode {
  readonly type: string;
  readonly name: string;
  readonly size: number;
  /**
   * The name is a number for indexed edges such as 'element' and a string for named ones; `to` is
   * the key of another node in the fixture.
   */
  readonly edges?: readonly (readonly [edgeType: string, name: string | number, to: string])[];
}

/**
 * A type is stored as its position in these lists. The same lists go into the snapshot's meta, so
 * their order is free, but a type used in the fixture must be listed or indexOf gives -1.
 */
const NODE_TYPES = ['synthetic', 'code', 'closure', 'object', 'string', 'native', 'array'];
const EDGE_TYPES = ['internal', 'property', 'element', 'hidden', 'weak'];

/** A snapshot in V8's format from named nodes; edges point at nodes by their key. */
function snapshotOf(nodes: Record<string, FixtureNode>): HeapSnapshot {
  // Key order becomes node order, and heapSharesOf lets the first function that reaches a code
  // node own it, so the order of the fixture's keys matters.
  const keys = Object.keys(nodes);
  const strings: string[] = [];
  // push returns the new length, so one less is the index of the text just added; a repeated text
  // reuses its first index.
  const stringAt = (text: string) => (strings.includes(text) ? strings.indexOf(text) : strings.push(text) - 1);
  const nodeFields = ['type', 'name', 'id', 'self_size', 'edge_count'];
  const flatNodes: number[] = [];
  const flatEdges: number[] = [];
  keys.forEach((key, index) => {
    const node = nodes[key]!;
    const edges = node.edges ?? [];
    flatNodes.push(NODE_TYPES.indexOf(node.type), stringAt(node.name), index + 1, node.size, edges.length);
    for (const [edgeType, name, to] of edges) {
      // A target is an offset into the flat node array, not a node number: driverSource is node 2
      // and a node has 5 fields, so it is stored as 10. Edges must be appended in node order,
      // because the reader finds a node's edges by adding up the edge counts before it.
      flatEdges.push(EDGE_TYPES.indexOf(edgeType), typeof name === 'number' ? name : stringAt(name), keys.indexOf(to) * nodeFields.length);
    }
  });
  return {
    snapshot: { meta: { node_fields: nodeFields, node_types: [NODE_TYPES], edge_fields: ['type', 'name_or_index', 'to_node'], edge_types: [EDGE_TYPES] } },
    nodes: flatNodes,
    edges: flatEdges,
    strings,
  };
}

/**
 * Its opening has to match DRIVER_SCRIPT in heapShares.ts.
 */
const DRIVER_SOURCE = '(() => {\n  const module = {};\n  var __commonJS = (cb) => cb;\n})()';

/** One app function with baseline code and a closure, one driver function with bytecode and feedback. */
const FIXTURE: Record<string, FixtureNode> = {
  root: { type: 'synthetic', name: '', size: 0, edges: [['element', 1, 'appClosure'], ['element', 2, 'driverClosure'], ['element', 3, 'tile'], ['element', 4, 'div']] },
  // The driver's nodes come first: its weak edge to the app's feedback would claim it if weak edges counted.
  driverScript: { type: 'code', name: 'system / Script', size: 80, edges: [['internal', 'source', 'driverSource']] },
  driverSource: { type: 'string', name: DRIVER_SOURCE, size: 170_000 },
  driverInfo: { type: 'code', name: 'system / SharedFunctionInfo / querySelector', size: 48, edges: [['internal', 'script', 'driverScript'], ['internal', 'trusted_function_data', 'driverBytecode'], ['weak', 'dependent', 'appFeedback']] },
  driverBytecode: { type: 'code', name: 'system / BytecodeArray', size: 900 },
  driverClosure: { type: 'closure', name: 'querySelector', size: 32, edges: [['internal', 'shared', 'driverInfo'], ['internal', 'feedback_cell', 'driverFeedback']] },
  driverFeedback: { type: 'code', name: 'system / FeedbackVector', size: 300 },
  appScript: { type: 'code', name: 'system / Script / http://127.0.0.1/index.js', size: 80, edges: [['internal', 'source', 'appSource']] },
  appSource: { type: 'string', name: '__d(function(g,r){})', size: 1000 },
  appInfo: { type: 'code', name: 'system / SharedFunctionInfo / render', size: 48, edges: [['internal', 'script', 'appScript'], ['internal', 'trusted_function_data', 'appBaseline']] },
  appBaseline: { type: 'code', name: 'system / Code', size: 72, edges: [['internal', 'instruction_stream', 'appMachineCode'], ['internal', 'interpreter_data', 'appBytecode']] },
  appMachineCode: { type: 'code', name: 'system / InstructionStream', size: 4000 },
  appBytecode: { type: 'code', name: 'system / BytecodeArray', size: 600 },
  appClosure: { type: 'closure', name: 'render', size: 32, edges: [['internal', 'shared', 'appInfo'], ['internal', 'feedback_cell', 'appFeedback']] },
  appFeedback: { type: 'code', name: 'system / FeedbackVector', size: 200 },
  tile: { type: 'object', name: 'Object', size: 56, edges: [['property', 'title', 'title']] },
  title: { type: 'string', name: 'Saturn', size: 24 },
  div: { type: 'native', name: 'HTMLDivElement', size: 128 },
};

describe('heapSharesOf', () => {
  it('gives compiled code to the function it serves, the driver\'s own to the driver', () => {
    // The sums are 1,112 for objects, 5,000 for code, 171,360 for driver and 128 for native; the
    // synthetic root counts nowhere. If the weak edge were followed, the app's 200 bytes of
    // feedback would move from code to driver.
    expect(heapSharesOf(snapshotOf(FIXTURE))).toEqual({
      // The app's closure and source text, the tile and its title.
      objects: 32 + 1000 + 56 + 24,
      // The app's script record, function info, baseline code, machine code, bytecode and feedback.
      code: 80 + 48 + 72 + 4000 + 600 + 200,
      // The driver's script record, source, function info, bytecode, closure and feedback.
      driver: 80 + 170_000 + 48 + 900 + 32 + 300,
      native: 128,
    });
  });

  it('counts a script as the driver\'s only by its source', () => {
    // Overwriting the key in a copy keeps its place in the node order and leaves FIXTURE
    // unchanged.
    const renamed = { ...FIXTURE, driverSource: { ...FIXTURE.driverSource!, name: '(() => { return 1; })()' } };
    const shares = heapSharesOf(snapshotOf(renamed));
    expect(shares.driver).toBe(0);
    // The former driver's script record, function info, bytecode and feedback add 1,328 bytes to
    // the app's 5,000. Its closure and source text now count as objects.
    expect(shares.code).toBe(80 + 48 + 72 + 4000 + 600 + 200 + 80 + 48 + 900 + 300);
  });
});
