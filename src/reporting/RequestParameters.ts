/** Query parameters of a service request: (name, value) pairs, written in the order given. */
export type RequestParameters = readonly (readonly [name: string, value: string])[];
