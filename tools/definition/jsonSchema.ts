import { z } from 'zod';
import { appDefinitionSchema } from './schema.ts';

/** The definition schema as JSON Schema text, as written to definitions/schema.json. */
export function definitionJsonSchema(): string {
  const schema = z.toJSONSchema(appDefinitionSchema, { io: 'input', unrepresentable: 'any' });
  return `${JSON.stringify(schema, null, 2)}\n`;
}
