/** Names of the search's views for tools: the sheet, and its parts after it. */
export const STORE_SEARCH_TEST_ID = 'rep-connect-store-search';
export const storeSearchTestId = {
  sheet: STORE_SEARCH_TEST_ID,
  input: `${STORE_SEARCH_TEST_ID}-input`,
  clear: `${STORE_SEARCH_TEST_ID}-clear`,
  result: `${STORE_SEARCH_TEST_ID}-result`,
  row: (storeId: unknown) => `${STORE_SEARCH_TEST_ID}-row-${String(storeId)}`,
};
