// iOS and the browser have no system toast: the in-app host shows them.
export { InAppToastHost as ToastHost } from './InAppToastHost';
