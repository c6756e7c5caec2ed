/**
 * The GraphQL endpoint's handler: reads the operation from a POST body or GET parameters, checks
 * it against the schema as the real server would (a wrong query fails validation), notes what was
 * asked in the request log, and executes it over the server's current symposium records.
 */
import {
  GraphQLError,
  Kind,
  execute,
  parse,
  validate,
  type DocumentNode,
  type OperationDefinitionNode,
} from 'graphql';

import { HttpError, json, parseJson, readJson, type Answer, type Context } from '../routes/route';
import { schema } from './schema';

export async function graphqlAnswer(ctx: Context): Promise<Answer> {
  let query: unknown;
  let variables: unknown;
  let operationName: unknown;
  if (ctx.req.method === 'POST') {
    const body = await readJson(ctx.req);
    if (typeof body !== 'object' || body === null) throw new HttpError(400, 'Expected a JSON object');
    ({ query, variables, operationName } = body as Record<string, unknown>);
  } else {
    query = ctx.query.get('query');
    operationName = ctx.query.get('operationName') ?? undefined;
    const rawVariables = ctx.query.get('variables');
    variables = rawVariables ? parseJson(rawVariables) : undefined;
  }
  if (typeof query !== 'string' || query.trim() === '') {
    return json({ errors: [{ message: 'Must provide query string.' }] }, 400);
  }
  if (variables !== undefined && variables !== null && (typeof variables !== 'object' || Array.isArray(variables))) {
    return json({ errors: [{ message: 'Variables must be an object.' }] }, 400);
  }
  let document: DocumentNode;
  try {
    document = parse(query);
  } catch (error) {
    if (error instanceof GraphQLError) return json({ errors: [error] }, 400);
    throw error;
  }
  const validationErrors = validate(schema, document);
  if (validationErrors.length > 0) return json({ errors: validationErrors }, 400);
  if (ctx.record) ctx.record.graphql = describeOperation(document, operationName, variables);
  if (ctx.fault?.graphqlErrors) {
    return json({ errors: [{ message: 'fault switched on for graphql: an answer with errors' }] });
  }
  const result = await execute({
    schema,
    document,
    rootValue: ctx.server.rootValue,
    variableValues: (variables ?? undefined) as Record<string, unknown> | undefined,
    operationName: typeof operationName === 'string' ? operationName : undefined,
  });
  return json(result);
}

/** The operation's name, its variables and the root fields it selects, for the request log. */
function describeOperation(document: DocumentNode, operationName: unknown, variables: unknown) {
  const operation = document.definitions.find(
    (d): d is OperationDefinitionNode =>
      d.kind === Kind.OPERATION_DEFINITION && (typeof operationName !== 'string' || d.name?.value === operationName),
  );
  const rootFields =
    operation?.selectionSet.selections.flatMap((sel) => (sel.kind === Kind.FIELD ? [sel.name.value] : [])) ?? [];
  return {
    operationName: operation?.name?.value ?? null,
    variables: { ...((variables ?? {}) as Record<string, unknown>) },
    rootFields,
  };
}
