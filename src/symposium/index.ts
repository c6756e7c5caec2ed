export { useSymposium, type UseSymposiumOptions, type UseSymposiumResult } from './state/useSymposium';
export { symposiumTypePolicies } from './api/typePolicies';
export * from './api/documents';
export {
  POLLED_SYMPOSIUM_ID,
  SYMPOSIUM_POLL_INTERVAL_MS,
  MAX_SESSION_PAGES,
  normaliseSessionIds,
  pickShownSymposium,
  symposiumRecordChanged,
  nextPageCursor,
} from './state/symposiumRules';
