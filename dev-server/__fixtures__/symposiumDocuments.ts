/** The app's eight symposium documents, word for word as it sends them, with the variables it sends. */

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
      }`;

export const GET_ALL_SYMPOSIUMS = `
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

export const GET_SYMPOSIUM_BY_ID = `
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

export const GET_SESSIONS_BY_SYMPOSIUM_ID = `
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
        node {${SESSION_FIELDS}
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

export const GET_SESSIONS_BY_IDS = `
  query symposiumSessionsByIDs($ids: [ID!]!) {
    symposiumSessionsByIDs(ids: $ids) {${SESSION_FIELDS}
    }
  }
`;

export const GET_LOCATIONS = `
  query {
    symposiumLocation {
      id
      name
      color
      coord
    }
  }
`;

export const GET_SESSION_TYPES = `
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

export const GET_PRESENTERS = `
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

export const GET_ALL_CONFERENCE_EVENTS = `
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

/** Each document with the variables the app sends and the root field of its answer. */
export const APP_DOCUMENTS: { name: string; query: string; variables?: Record<string, unknown>; field: string }[] = [
  { name: 'GET_ALL_SYMPOSIUMS', query: GET_ALL_SYMPOSIUMS, field: 'symposium' },
  { name: 'GET_SYMPOSIUM_BY_ID', query: GET_SYMPOSIUM_BY_ID, variables: { id: '20' }, field: 'symposiumByID' },
  {
    name: 'GET_SESSIONS_BY_SYMPOSIUM_ID',
    query: GET_SESSIONS_BY_SYMPOSIUM_ID,
    variables: { symposiumId: '20', sortField: 'date', sortOrder: 'asc' },
    field: 'symposiumSessionBySymposiumID',
  },
  { name: 'GET_SESSIONS_BY_IDS', query: GET_SESSIONS_BY_IDS, variables: { ids: ['3', '4'] }, field: 'symposiumSessionsByIDs' },
  { name: 'GET_LOCATIONS', query: GET_LOCATIONS, field: 'symposiumLocation' },
  { name: 'GET_SESSION_TYPES', query: GET_SESSION_TYPES, field: 'symposiumSessionType' },
  { name: 'GET_PRESENTERS', query: GET_PRESENTERS, field: 'symposiumPresenter' },
  { name: 'GET_ALL_CONFERENCE_EVENTS', query: GET_ALL_CONFERENCE_EVENTS, field: 'conferenceEvents' },
];
