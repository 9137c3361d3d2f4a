import type { AddressStartFor, RouteLinking } from './types';

/** Android and iOS open no page by URL. */
export const routeLinking: RouteLinking = () => undefined;

export const addressStart: AddressStartFor = () => undefined;
