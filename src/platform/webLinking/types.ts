import type { LinkingOptions, NavigationState, PartialState } from '@react-navigation/native';

export type RouteLinkingOptions = LinkingOptions<Record<string, undefined>>;

/**
 * URL paths for the routes where the platform has URLs (the web preview); none elsewhere.
 * `beneath` names the route put under a route opened at its address, if any.
 */
export type RouteLinking = (
  routeNames: readonly string[],
  beneath: (routeName: string) => string | undefined,
) => RouteLinkingOptions | undefined;

export interface AddressedRoute {
  readonly name: string;
  readonly params?: object;
}

/** How the navigator starts when it is not simply from the state of its linking options. */
export interface AddressStart {
  /** The state to start in. */
  readonly initialState: PartialState<NavigationState>;
  /** The route opened at the address, pushed once the navigator and its history run. */
  readonly pushed: AddressedRoute;
}

/**
 * The start for an address that opens a route on top of another one in a fresh browser entry, so
 * that the browser's history holds both; undefined where the linking options' own start serves.
 */
export type AddressStartFor = (linking: RouteLinkingOptions | undefined) => AddressStart | undefined;
