// Holds a value against a schema and says, in a few words each, where it differs. Values
// themselves are never repeated (an answer may carry a token): only their kinds.
import Ajv, { type ErrorObject, type ValidateFunction } from 'ajv';
import type { TSchema } from '@sinclair/typebox';

// No coercion, no defaults, no removal: what is checked is what came, and checking it
// changes nothing.
const ajv = new Ajv({ allErrors: true, strict: false, coerceTypes: false, useDefaults: false, removeAdditional: false });
const compiled = new WeakMap<object, ValidateFunction>();

export function validatorOf(schema: object): ValidateFunction {
  let validate = compiled.get(schema);
  if (!validate) {
    validate = ajv.compile(schema);
    compiled.set(schema, validate);
  }
  return validate;
}

export function kindOf(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'list';
  if (typeof value === 'string') return 'text';
  if (typeof value === 'object') return 'object';
  return typeof value;
}

function describeError(error: ErrorObject, root: unknown): string {
  const where = error.instancePath === '' ? 'the body' : error.instancePath;
  const at = valueAt(root, error.instancePath);
  switch (error.keyword) {
    case 'required':
      return `${where}: ${(error.params as { missingProperty: string }).missingProperty} is missing`;
    case 'type':
      return `${where}: must be ${readableType((error.params as { type: string }).type)}, came ${kindOf(at)}`;
    case 'const':
      return `${where}: must be ${JSON.stringify((error.params as { allowedValue: unknown }).allowedValue)}, came ${kindOf(at)}`;
    case 'anyOf':
      return `${where}: has none of the forms the app reads (came ${kindOf(at)})`;
    case 'pattern':
      return `${where}: text not in the form the app reads`;
    case 'not':
      return `${where}: a value the app does not take (came ${kindOf(at)})`;
    default:
      return `${where}: ${error.message ?? 'differs'}`;
  }
}

function readableType(type: string): string {
  return ({ string: 'text', array: 'a list', object: 'an object', integer: 'a whole number', number: 'a number', boolean: 'true or false' } as Record<string, string>)[type] ?? type;
}

function valueAt(root: unknown, pointer: string): unknown {
  if (pointer === '') return root;
  return pointer
    .split('/')
    .slice(1)
    .map((part) => part.replace(/~1/g, '/').replace(/~0/g, '~'))
    .reduce<unknown>((current, key) => (current !== null && typeof current === 'object' ? (current as Record<string, unknown>)[key] : undefined), root);
}

/** Errors under an anyOf at the same place say the same thing once: the anyOf's own line stays. */
function collapse(errors: ErrorObject[]): ErrorObject[] {
  const unions = errors.filter((error) => error.keyword === 'anyOf');
  return errors.filter(
    (error) =>
      error.keyword === 'anyOf' ||
      !unions.some((union) => error.schemaPath.startsWith(union.schemaPath.replace(/\/anyOf$/, '/anyOf/')) && error.instancePath === union.instancePath),
  );
}

function branchesOf(schema: TSchema): TSchema[] | undefined {
  return Array.isArray(schema.anyOf) ? (schema.anyOf as TSchema[]) : undefined;
}

function rootKind(schema: TSchema): string | undefined {
  if (schema.type === 'array') return 'list';
  if (schema.type === 'object') return 'object';
  if (Array.isArray(schema.allOf)) return (schema.allOf as TSchema[]).map(rootKind).find((kind) => kind !== undefined);
  return undefined;
}

/**
 * Where the value differs from the schema; empty when it matches. Of a choice of forms at
 * the top (envelopes), those of the kind that came (object or list) are each explained.
 */
export function differences(schema: TSchema, value: unknown): string[] {
  const validate = validatorOf(schema);
  if (validate(value)) return [];
  const branches = branchesOf(schema);
  if (branches) {
    const sameKind = branches.filter((branch) => rootKind(branch) === kindOf(value));
    if (sameKind.length === 0) {
      return [`the body: must be ${[...new Set(branches.map((b) => rootKind(b) ?? 'a value'))].join(' or ')}, came ${kindOf(value)}`];
    }
    if (sameKind.length === 1) return differences(sameKind[0], value);
    // Several forms would do: each says what it lacks.
    return sameKind.map((branch) => `as ${outline(branch) || 'this form'}: ${differences(branch, value).join('; ')}`);
  }
  return [...new Set(collapse(validate.errors ?? []).map((error) => describeError(error, value)))];
}

/** A short line of what a schema asks for: the keys it requires, with the lists inside. */
export function outline(schema: TSchema, depth = 0): string {
  const branches = branchesOf(schema);
  if (branches && depth === 0) return branches.map((branch) => outline(branch, depth + 1)).filter(Boolean).join(' | ');
  if (Array.isArray(schema.allOf)) return (schema.allOf as TSchema[]).map((part) => outline(part, depth + 1)).filter(Boolean).join(', ');
  if (schema.type === 'array') {
    const inner = schema.items ? outline(schema.items as TSchema, depth + 1) : '';
    return `[${inner}]`;
  }
  if (schema.type === 'object' && schema.properties) {
    const required = (schema.required as string[] | undefined) ?? [];
    return required
      .map((key) => {
        const inner = outline((schema.properties as Record<string, TSchema>)[key], depth + 1);
        return inner ? `${key}${inner.startsWith('[') ? inner : `{${inner}}`}` : key;
      })
      .join(', ');
  }
  return '';
}
