// Every API endpoint of the demo server, one (method, verb) each.
import type { Endpoint } from './types';

export const endpoints: readonly Endpoint[] = [];
