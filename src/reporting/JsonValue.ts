/**
 * A decoded JSON value. Integers (written without fraction or exponent) are bigints and every other
 * number is a number, so that 5 and 5.0 stay apart as the service's types demand.
 */
export type JsonValue = null | boolean | string | bigint | number | readonly JsonValue[] | JsonObject;

/** A JSON object; a map, so that no key of the service can reach an object's prototype. */
export type JsonObject = ReadonlyMap<string, JsonValue>;
