/**
 * Action types and payload-free creators that switch the shared loading flag.
 */
export const SHOW_LOADING_VIEW = 'show_loading_view';
export const HIDE_LOADING_VIEW = 'hide_loading_view';

export const showLoading = () => ({ type: SHOW_LOADING_VIEW }) as const;
export const hideLoading = () => ({ type: HIDE_LOADING_VIEW }) as const;
