// Stands in for axios's fetch adapter in the app's bundles: every client here goes through XMLHttpRequest
// (the browser's and React Native's), which axios picks first, so the fetch adapter would never run.
export const getFetch = (): false => false;
export const isFetchAdapter = (): boolean => false;
export default false;
