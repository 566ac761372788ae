// The building blocks of the contract. Two kinds of schema use them: an answer's own schema
// (what the stand-in sends) and the looser schema of what the app reads from it, which
// follows the app's readers: a code may come as digits in a text, a figure as numeric
// text, and a payload in any of the places the readers look.
import { Type, type TSchema } from '@sinclair/typebox';

/** A leave code or id as the readers take it: a whole number, or a text of digits. */
export const Code = Type.Union([Type.Integer(), Type.String({ pattern: '^\\s*\\d+\\s*$' })]);

/** An id the app passes on as it is: any number, or a text that is not blank. */
export const AnyId = Type.Union([Type.Number(), Type.String({ pattern: '\\S' })]);

/** A figure read as a decimal: a number, or a text that starts with one after blanks. */
export const Figure = Type.Union([Type.Number(), Type.String({ pattern: '^\\s*[+-]?(\\d+\\.?\\d*|\\.\\d+)' })]);

/** A whole count: a number, or a text that starts with digits after blanks. */
export const Count = Type.Union([Type.Number(), Type.String({ pattern: '^\\s*[+-]?\\d' })]);

/** A value the app counts as given: present and neither null, empty text, 0 nor false. */
export const Filled = Type.Unsafe<unknown>({ not: { enum: [null, '', 0, false] } });

/** A text the screens show; a number is shown as its digits. */
export const Label = Type.Union([Type.String(), Type.Number()]);

export const Day = Type.String({ pattern: '^\\d{4}-\\d{2}-\\d{2}$' });
export const DayTime = Type.String({ pattern: '^\\d{4}-\\d{2}-\\d{2}[ T]\\d{2}:\\d{2}(:\\d{2})?' });
export const Month = Type.String({ pattern: '^\\d{4}-(0[1-9]|1[0-2])$' });
/** h.mm as the stand-in writes it: whole hours, a point, two digits of minutes. */
export const Hmm = Type.String({ pattern: '^-?\\d+\\.[0-5]\\d$' });
export const Nullable = <T extends TSchema>(schema: T) => Type.Union([schema, Type.Null()]);

/** Some key of the record holds a list (the approval queue takes the first such key). */
export const SomeList = Type.Unsafe<unknown>({
  type: 'object',
  not: { additionalProperties: { not: { type: 'array' } } },
});

/** The list at `key`, or the body itself as a list, or a list at `data`. */
export function listAt(key: string, item: TSchema): TSchema {
  return Type.Union([
    Type.Object({ [key]: Type.Array(item) }),
    Type.Array(item),
    Type.Object({ data: Type.Array(item) }),
  ]);
}

/** What every refusal carries: status false and a message the screens show. */
export const Refusal = Type.Object({ status: Type.Literal(false), message: Type.String() });

/** Fastify's own refusal of an unknown path or a malformed body. */
export const Refusals = {
  401: Refusal,
  403: Refusal,
  404: Refusal,
  409: Refusal,
  422: Type.Object({ status: Type.Literal(false), message: Type.String(), code: Type.Optional(Type.String()) }),
} as const;

/** An endpoint of the contract: its answer, and what the app needs of that answer. */
export interface Contract {
  answer: TSchema;
  needs: TSchema;
}

export type { TSchema };
