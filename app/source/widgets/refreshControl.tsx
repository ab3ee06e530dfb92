// The pull-to-refresh control of the refreshing lists: the system's own on the phones. (A .tsx
// file, like its browser twin, so that the bundler prefers the browser one on the web.)
export { RefreshControl } from 'react-native';
