/**
 * The symposium area's GraphQL documents, as the app sends them. The selections are the wire
 * format the server answers; a test validates each against the content server's schema.
 */
import { gql } from '@apollo/client';

// Spliced in as text, not as a fragment, so the request carries the fields themselves.
const SESSION_FIELDS = `
    id
    date
    startTime
    endTime
    title
    abstract
    type {
      id
      name
    }
    location {
      id
      name
      color
      coord
    }
    presenters {
      id
      Name
      FName
      LName
      bio
      isFeatured
      imgPath
      Position
      title
    }
`;

/**
 * The operation is called `symposia` but the root field is `symposium`, so the answer is read
 * under `symposium`.
 */
export const GET_ALL_SYMPOSIUMS = gql`
  query symposia {
    symposium {
      id
      year
      start
      end
      displayInApp
      publishedDate
    }
  }
`;

/**
 * Selects the same six fields as GET_ALL_SYMPOSIUMS, so a record has one shape whether it came
 * from the list or by id. The two selections are written out separately and have to be changed
 * together.
 */
export const GET_SYMPOSIUM_BY_ID = gql`
  query symposiumByID($id: ID!) {
    symposiumByID(id: $id) {
      id
      year
      start
      end
      displayInApp
      publishedDate
    }
  }
`;

/**
 * Reads one page at a time: leave `$after` out for the first page, then pass the last `endCursor`.
 * The edge's `cursor` must stay selected, because the cache's merge looks for the edge whose
 * cursor equals `after`. With cursors a, b, c held and `after` c, the new page joins behind index
 * 2; without cursors no edge matches and the later page is dropped.
 */
export const GET_SESSIONS_BY_SYMPOSIUM_ID = gql`
  query symposiumSessionBySymposiumID(
    $symposiumId: ID!
    $after: String
    $first: Int
    $sortField: String
    $sortOrder: String
    $filter: SymposiumSessionFilter
    $globalSearch: String
  ) {
    symposiumSessionBySymposiumID(
      symposiumId: $symposiumId
      after: $after
      first: $first
      sortField: $sortField
      sortOrder: $sortOrder
      filter: $filter
      globalSearch: $globalSearch
    ) {
      edges {
        node {
          ${SESSION_FIELDS}
          symposium {
            id
            year
            start
            end
            displayInApp
            publishedDate
          }
        }
        cursor
      }
      pageInfo {
        hasNextPage
        endCursor
      }
    }
  }
`;

/**
 * Answers a plain list without edges or paging, and its sessions carry no `symposium`, unlike
 * those of GET_SESSIONS_BY_SYMPOSIUM_ID.
 */
export const GET_SESSIONS_BY_IDS = gql`
  query symposiumSessionsByIDs($ids: [ID!]!) {
    symposiumSessionsByIDs(ids: $ids) {
      ${SESSION_FIELDS}
    }
  }
`;

/**
 * Sent without an operation name, which the wire format test expects as null.
 */
export const GET_LOCATIONS = gql`
  query {
    symposiumLocation {
      id
      name
      color
      coord
    }
  }
`;

export const GET_SESSION_TYPES = gql`
  query {
    symposiumSessionType {
      id
      name
      location
      presenter
      title
      abstract
      position
      bio
    }
  }
`;

/**
 * Asks for the same nine presenter fields as a session does, in another order that the test also
 * fixes.
 */
export const GET_PRESENTERS = gql`
  query {
    symposiumPresenter {
      id
      Name
      LName
      FName
      title
      bio
      isFeatured
      imgPath
      Position
    }
  }
`;

export const GET_ALL_CONFERENCE_EVENTS = gql`
  query conferenceEvents {
    conferenceEvents {
      id
      title
      author
      content
      time
      header
    }
  }
`;
