/**
 * Fetches the icon families (./iconSets), a chunk of its own in the web export. Only the browser's
 * Icon (Icon.web.tsx) uses this: the phone build imports the families outright.
 */
export const loadIconSets = () => import('./iconSets');
