/** Writes definitions/schema.json, the JSON Schema the builder validates definitions with. */
import { writeFileSync } from 'node:fs';
import { z } from 'zod';
import { appDefinitionSchema } from './definition/schema.ts';

const schema = z.toJSONSchema(appDefinitionSchema, { io: 'input', unrepresentable: 'any' });
writeFileSync('definitions/schema.json', `${JSON.stringify(schema, null, 2)}\n`);
console.log('Wrote definitions/schema.json');
