// Node 20 gives only its own realm Symbol.dispose and Symbol.asyncDispose; Jest's test context lacks
// them, and Playwright's handling of out-of-process frames (the custom pages' sandboxed frame) then
// fails with "Object not disposable". The same registered symbols its bundle falls back to.
for (const name of ['dispose', 'asyncDispose'] as const) {
  if (!(name in Symbol)) Object.defineProperty(Symbol, name, { value: Symbol.for(`Symbol.${name}`) });
}
