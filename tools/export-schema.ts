/** Writes definitions/schema.json, the JSON Schema the builder validates definitions with. */
import { writeFileSync } from 'node:fs';
import { definitionJsonSchema } from './definition/jsonSchema.ts';

writeFileSync('definitions/schema.json', definitionJsonSchema());
console.log('Wrote definitions/schema.json');
