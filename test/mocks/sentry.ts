// The Sentry client in unit tests: records what the app hands it, sends nothing.
export const init = jest.fn();
export const setUser = jest.fn();
export const setTags = jest.fn();
export const captureException = jest.fn();
export const addBreadcrumb = jest.fn();
export const flush = jest.fn(() => Promise.resolve(true));
