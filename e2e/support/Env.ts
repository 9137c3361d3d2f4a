/** Environment variables as a plain map (Node's ProcessEnv type is widened by other packages' typings). */
export type Env = Readonly<Record<string, string | undefined>>;
