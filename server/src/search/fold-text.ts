// The app's category filter and this search fold text by the same rule.
export { foldForSearch } from '../../../src/shared/utils/fold-for-search.ts';
