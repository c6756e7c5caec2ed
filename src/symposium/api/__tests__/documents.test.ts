import { print, validate } from 'graphql';

import { schema } from '../../../../dev-server/graphql/schema';
import * as documents from '../documents';

describe('the symposium documents', () => {
  it.each(Object.entries(documents).map(([name, document]) => ({ name, document })))(
    '$name is valid against the server schema',
    ({ document }) => {
      expect(validate(schema, document).map((error) => error.message)).toEqual([]);
    },
  );

  it('sends the session fields themselves, not a fragment', () => {
    expect(print(documents.GET_SESSIONS_BY_IDS)).not.toContain('fragment');
    expect(print(documents.GET_SESSIONS_BY_SYMPOSIUM_ID)).toMatch(/node \{\s+id\s+date/);
  });
});
