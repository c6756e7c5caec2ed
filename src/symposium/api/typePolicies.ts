import type { FieldPolicy, TypePolicies } from '@apollo/client';

type Edge = { cursor?: string | null };
type Connection = { edges?: Edge[] | null; pageInfo?: unknown };

/**
 * The sessions of a symposium arrive a page at a time. Every page of one request is kept under
 * one cache entry: the first page (no `after`) replaces the entry, a later page is joined after
 * the edge whose cursor it follows. Joining at that cursor, rather than at the end, keeps the list
 * right when two screens follow the same pages at once, or a page is read twice.
 */
const sessionPages: FieldPolicy<Connection> = {
  keyArgs: ['symposiumId', 'first', 'sortField', 'sortOrder', 'filter', 'globalSearch'],
  merge(existing, incoming, { args }) {
    const after = typeof args?.after === 'string' ? args.after : undefined;
    if (!after || !existing) return incoming;
    const edges = existing.edges ?? [];
    const at = edges.findIndex((edge) => edge.cursor === after);
    // The page follows a list this entry no longer holds (the first page was read anew meanwhile).
    if (at < 0) return existing;
    return { ...incoming, edges: [...edges.slice(0, at + 1), ...(incoming.edges ?? [])] };
  },
};

/** How the app's GraphQL cache keeps the symposium answers. */
export const symposiumTypePolicies: TypePolicies = {
  Query: { fields: { symposiumSessionBySymposiumID: sessionPages } },
};
