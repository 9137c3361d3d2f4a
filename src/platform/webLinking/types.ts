import type { LinkingOptions } from '@react-navigation/native';

/** URL paths for the routes where the platform has URLs (the web preview); none elsewhere. */
export type RouteLinking = (routeNames: readonly string[]) => LinkingOptions<Record<string, undefined>> | undefined;
