/** The outcome of a backend call or a store read. */
export const NuvStatus = {
  SUCCESS: 'NuvStatus.SUCCESS',
  ERROR: 'NuvStatus.ERROR',
  PROGRESS_LOADING: 'NuvStatus.PROGRESS_LOADING',
  BLOCK_LOADING: 'NuvStatus.BLOCK_LOADING',
  NOACTION: 'NuvStatus.NOACTION',
} as const;

export type NuvStatus = (typeof NuvStatus)[keyof typeof NuvStatus];
