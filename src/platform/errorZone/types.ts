/** Receives every error that nothing else caught, with its stack on the error itself. */
export type ZoneErrorHandler = (error: unknown) => void | Promise<void>;

/** Installs the handler for uncaught errors and unhandled promise rejections; returns its removal. */
export type InstallErrorZone = (handler: ZoneErrorHandler) => () => void;
