// Sign-in, the current user, employee records and the access record.
import { Type } from '@sinclair/typebox';
import { AnyId, Filled, type Contract } from './forms';

/**
 * Used by sign-in and by me, so a change reaches both. The optional keys may be missing but not
 * null. Both group keys are optional here, though the needs of signIn ask for one of them.
 */
const User = Type.Object({
  id: Type.Integer(),
  employee_number: Type.String(),
  company_id: Type.Integer(),
  group_id: Type.Optional(Type.Integer()),
  user_group_id: Type.Optional(Type.Integer()),
  group_type: Type.Optional(Type.Integer()),
  name: Type.String(),
  first_name: Type.String(),
  last_name: Type.Optional(Type.String()),
  email: Type.Optional(Type.String()),
  avatar: Type.Optional(Type.String()),
  job_title: Type.Optional(Type.Integer()),
  position: Type.Optional(Type.Integer()),
  reporting_manager: Type.Optional(Type.Integer()),
  reporting_manager1: Type.Optional(Type.Integer()),
  reporting_manager2: Type.Optional(Type.Integer()),
});

/**
 * Nothing is coerced: company_id takes the texts "1" to "3" or any integer, so 4 passes and "4"
 * fails, and a latitude sent as text does not match. The address parts may be missing or null. The
 * verdict is only attached to the request, so the route's own checks still decide.
 */
export const signInBody = Type.Object({
  employee_number: Type.String({ minLength: 1 }),
  password: Type.String({ minLength: 1 }),
  company_id: Type.Union([Type.Literal('1'), Type.Literal('2'), Type.Literal('3'), Type.Integer()]),
  latitude: Type.Number({ minimum: -90, maximum: 90 }),
  longitude: Type.Number({ minimum: -180, maximum: 180 }),
  location_accuracy: Type.Optional(Type.Union([Type.Number(), Type.Null()])),
  street: Type.Optional(Type.Union([Type.String(), Type.Null()])),
  area: Type.Optional(Type.Union([Type.String(), Type.Null()])),
  city: Type.Optional(Type.Union([Type.String(), Type.Null()])),
  district: Type.Optional(Type.Union([Type.String(), Type.Null()])),
  postal_code: Type.Optional(Type.Union([Type.String(), Type.Null()])),
  country: Type.Optional(Type.Union([Type.String(), Type.Null()])),
});

// What a sign-in and a renewal both answer with.
const issuedTokens = {
  status: Type.Literal(true),
  message: Type.String(),
  access_token: Type.String(),
  refresh_token: Type.String(),
  expires_in: Type.Integer(),
  token_type: Type.Literal('Bearer'),
};

/**
 * Filled refuses null, empty text, 0 and false, so a user with group_id 0 and user_group_id 4
 * passes by the second key, and one with both at 0 fails. An expires_in of 0, or of "3600" as
 * text, fails too.
 */
export const signIn: Contract = {
  answer: Type.Object({ ...issuedTokens, user: User }),
  // The tokens and the expiry are saved only in these forms, and the access record is
  // composed only for a user with an id and a group.
  needs: Type.Object({
    access_token: Type.String({ minLength: 1 }),
    refresh_token: Type.String({ minLength: 1 }),
    expires_in: Type.Number({ not: { const: 0 } }),
    user: Type.Intersect([
      Type.Object({ id: Filled }),
      Type.Union([Type.Object({ group_id: Filled }), Type.Object({ user_group_id: Filled })]),
    ]),
  }),
};

/**
 * The intersection makes the user's fields stand twice, under user and at the top of the body. The
 * needs look only at the top, so an answer with the number under user alone fails them.
 */
export const me: Contract = {
  answer: Type.Intersect([Type.Object({ status: Type.Literal(true), user: User }), User]),
  needs: Type.Object({ employee_number: Type.Union([Type.String({ minLength: 1 }), Type.Number()]) }),
};

const Position = Type.Object({
  position_id: Type.Integer(),
  position_name: Type.Optional(Type.String()),
  position_description: Type.Optional(Type.String()),
});

/**
 * The position and group details may be left out but not sent as null. The needs take any object
 * at employee, even an empty one.
 */
export const employeeDetails: Contract = {
  answer: Type.Object({
    status: Type.Literal(true),
    employee: Type.Object({
      employee_id: Type.Integer(),
      employee_number: Type.String(),
      company_id: Type.Integer(),
      first_name: Type.String(),
    }),
    position_details: Type.Optional(Position),
    group_details: Type.Optional(Type.Object({ group_id: Type.Integer(), group_name: Type.String() })),
  }),
  needs: Type.Object({ employee: Type.Object({}) }),
};

/**
 * The needs check that both are objects and no more: an empty object passes for either, null or a
 * list fails, and employees may be missing.
 */
export const groupMembers: Contract = {
  answer: Type.Object({
    status: Type.Literal(true),
    access_level: Type.Object({ is_superadmin: Type.Boolean(), is_manager: Type.Boolean() }),
    current_employee: Type.Object({
      id: Type.Integer(),
      name: Type.String(),
      employee_number: Type.String(),
      group_type: Type.Optional(Type.Integer()),
      position: Type.Optional(Type.Integer()),
      position_details: Type.Optional(Position),
    }),
    employees: Type.Array(Type.Object({ id: Type.Integer(), name: Type.String(), employee_number: Type.String() })),
  }),
  // The access rules read the level and the current employee; either missing leaves the
  // employee with the narrowest menu.
  needs: Type.Object({ access_level: Type.Object({}), current_employee: Type.Object({}) }),
};

/**
 * Text only: the number 1001 fails here, although the needs of employeeByNumber take a number in
 * the answer.
 */
export const employeeByNumberBody = Type.Object({ employee_number: Type.String({ minLength: 1 }) });

export const employeeByNumber: Contract = {
  answer: Type.Object({
    status: Type.Literal(true),
    employee: Type.Object({
      employee_id: Type.Integer(),
      employee_number: Type.String(),
      first_name: Type.String(),
      last_name: Type.Optional(Type.String()),
      company_id: Type.Integer(),
      group_type: Type.Optional(Type.Integer()),
      reporting_manager: Type.Optional(Type.Integer()),
    }),
  }),
  needs: Type.Object({ employee: Type.Object({ employee_id: AnyId, employee_number: Type.Union([Type.String({ minLength: 1 }), Type.Number()]) }) }),
};

export const groupIdParams = Type.Object({ group_id: Type.String({ pattern: '^\\d+$' }) });

export const renewalBody = Type.Object({ refresh_token: Type.String({ minLength: 1 }) });

/**
 * The answer is the sign-in's without the user. A body with nothing but a non-empty access_token
 * meets the needs but not the answer.
 */
export const renewal: Contract = {
  answer: Type.Object(issuedTokens),
  // Only the new access token is needed; the refresh token and expiry are saved when given.
  needs: Type.Object({ access_token: Type.String({ minLength: 1 }) }),
};

/**
 * Type.Unknown sets no condition, so differences returns an empty list for whatever comes.
 */
export const signOut: Contract = {
  answer: Type.Object({ status: Type.Literal(true), message: Type.String() }),
  // Nobody waits for it: any answer will do.
  needs: Type.Unknown(),
};
