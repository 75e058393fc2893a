/**
 * Imported first by main. The built page's security policy forbids eval, and zod tries it (a reported
 * violation) when it builds its first object schema, to compile faster readers, unless told not to.
 */
import { z } from 'zod';

z.config({ jitless: true });
