/*
 * Checks that the last answer of the poll is stored in the Apollo cache under the polled id, apart
 * from the normalised Symposium entity. Later writes to that entity, such as those from nested
 * records, must not alter what the poll compares against.
 */
import { InMemoryCache, gql } from '@apollo/client';

import { symposiumTypePolicies } from '../../api/typePolicies';
import { readPolledRecord, writePolledRecord } from '../polledRecord';

const record = { __typename: 'Symposium' as const, id: '20', year: 2027, start: 'a', end: 'b', displayInApp: true, publishedDate: 'p1' };

describe("the poll's own last answer", () => {
  // Undefined means that no poll has answered for this id, while { record: null } means that the
  // server answered without a record. Callers need the wrapper to tell the two apart.
  it.each([
    { name: 'none yet', write: undefined, read: undefined },
    { name: 'a record', write: { id: '20', record }, read: { record } },
    { name: 'no record on the server', write: { id: '20', record: null }, read: { record: null } },
    { name: 'the answer of another polled id', write: { id: '19', record }, read: undefined },
  ])('$name', ({ write, read }) => {
    const cache = new InMemoryCache({ typePolicies: symposiumTypePolicies });
    if (write) writePolledRecord(cache, write.id, write.record);
    expect(readPolledRecord(cache, '20')).toEqual(read);
  });

  it("keeps its copy when the cache's shared record is written over", () => {
    const cache = new InMemoryCache({ typePolicies: symposiumTypePolicies });
    writePolledRecord(cache, '20', record);
    // As the record nested in a session writes it.
    cache.writeFragment({
      id: 'Symposium:20',
      fragment: gql`
        fragment Nested on Symposium {
          publishedDate
        }
      `,
      data: { __typename: 'Symposium', publishedDate: 'another copy' },
    });
    // The fragment changed publishedDate on the entity Symposium:20, so a stored reference to it
    // would now read 'another copy' instead of 'p1'.
    expect(readPolledRecord(cache, '20')).toEqual({ record });
  });
});
